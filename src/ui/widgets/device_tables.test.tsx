/*
 * Renders the two read-only device tables and compares their cells as plain "title=content" texts,
 * row by row. The shared fixture has a null note and the quantity "4", so a case can tell an empty
 * cell from a filled one.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DeviceModel } from '@/models/device_model';
import { DeviceInfo } from '@/ui/widgets/device_table_list';
import { SalesDeviceInfo } from '@/ui/widgets/sales_device';

const device = () =>
  new DeviceModel({
    equipmentId: 'SB-001',
    equipmentName: '舞台灯',
    model: 'LED-200',
    unit: '台',
    num: '4',
    price: '150.00',
    note: null,
  });

/** Each row as its cells' "title=content" texts. */
function rows(table: HTMLElement): string[][] {
  // The queries rely on the test ids and class names that DeviceTable gives its rows, titles and
  // contents; renaming one there breaks these cases. A row without cells comes out as [].
  return [...table.querySelectorAll('[data-testid="device-table-row"]')].map((r) =>
    [...r.querySelectorAll('[data-testid="device-table-cell"]')].map(
      (c) =>
        `${c.querySelector('.device-table-title')?.textContent}=${c.querySelector('.device-table-content')?.textContent}`,
    ),
  );
}

describe('DeviceInfo', () => {
  it('shows number, name and model, quantity and price, and the note, a null note as ""', () => {
    render(<DeviceInfo device={device()} />);
    expect(rows(screen.getByTestId('device-info'))).toEqual([
      ['设备编号=SB-001'],
      ['名称=舞台灯', '型号=LED-200'],
      ['使用数量=4', '单价=150.00'],
      ['备注='],
    ]);
  });
});

describe('SalesDeviceInfo', () => {
  const fixed = [
    ['设备编号=SB-001', '名称=舞台灯'],
    ['型号=LED-200', '单位=台'],
  ];
  // The first two rows are the same for each type; only the third varies. For type 6 the "4"
  // stands under the second title while the first stays empty.
  it.each([
    [6, ['出库数量=', '异常数量=4']],
    [7, ['异常数量=4']],
    [8, ['售出数量=4', '售出单价=150.00']],
    [9, ['售出数量=4', '售出单价=150.00']],
    [14, []],
    [0, []],
    [null, []],
  ])('type %j: third row %j', (type, third) => {
    render(<SalesDeviceInfo device={device()} type={type} />);
    expect(rows(screen.getByTestId('sales-device-info'))).toEqual([...fixed, third]);
  });

  // `rerender` updates the mounted component instead of making a new one. Mounted afresh with type
  // 14 the third row is empty, as in the table above; here it still shows the cells of type 8.
  it('a redraw with a type of no row of its own keeps the row it held', () => {
    const { rerender } = render(<SalesDeviceInfo device={device()} type={8} />);
    rerender(<SalesDeviceInfo device={device()} type={14} />);
    expect(rows(screen.getByTestId('sales-device-info'))[2]).toEqual(['售出数量=4', '售出单价=150.00']);
  });
});
