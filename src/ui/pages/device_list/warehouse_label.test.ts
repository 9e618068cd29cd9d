/*
 * Checks how the picker's team id and a warehouse's team id decide between the bare name and the
 * shared form, in the selector label and in the sheet row. Each table row builds one warehouse and
 * runs both functions on it.
 */
import { describe, expect, it } from 'vitest';
import { WareHouseModel } from '@/data/protocol/models';
import { warehouseLabel, warehouseSheetRow } from '@/ui/pages/device_list/warehouse_label';

const w = (teamId: string | null, companyName: string | null = '乙公司') =>
  new WareHouseModel({ name: 'A', teamId, companyName });

describe('warehouse label', () => {
  // The match runs one way: "T-12" ends with "12" and is own, but it does not end with "T-123", so
  // that warehouse is shared.
  it.each([
    ['T-12', '12', 'A', 'A'],
    ['T-12', 'T-12', 'A', 'A'],
    ['T-12', 'T-123', 'A（共享）', 'A（共享）乙公司'],
    ['100', '200', 'A（共享）', 'A（共享）乙公司'],
    // A missing or empty team id on either side never makes a warehouse the user's own.
    ['100', '', 'A（共享）', 'A（共享）乙公司'],
    ['100', null, 'A（共享）', 'A（共享）乙公司'],
    [null, '100', 'A（共享）', 'A（共享）乙公司'],
  ])('team %j against warehouse team %j: %s / sheet %s', (teamId, warehouseTeam, label, row) => {
    expect(warehouseLabel(teamId, w(warehouseTeam))).toBe(label);
    expect(warehouseSheetRow(teamId, w(warehouseTeam))).toBe(row);
  });

  it('shows a shared warehouse without a company as name and "（共享）" only', () => {
    expect(warehouseSheetRow('100', w('200', null))).toBe('A（共享）');
    // "100" ends with "100", so this warehouse is own, and its missing name must give an empty
    // text, not "null".
    expect(warehouseLabel('100', new WareHouseModel({ teamId: '100' }))).toBe('');
  });
});
