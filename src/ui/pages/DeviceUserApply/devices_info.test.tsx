/*
 * Renders DevicesInfo for one device and reads the table back as "title=content" strings, row by
 * row, so both the grouping into rows and the texts are checked.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DeviceModel } from '@/models/device_model';
import { DevicesInfo } from './devices_info';

describe('DevicesInfo', () => {
  it('shows name and model, available and used quantity, and the note; absent values as ""', () => {
    render(
      <DevicesInfo
        device={
          new DeviceModel({ equipmentName: '投影仪', model: 'PJ-5000', availableQuantity: '18', num: '2', note: null })
        }
      />,
    );
    // The null note must come out as "备注=": an empty cell text, not the word "null".
    const rows = [...screen.getByTestId('devices-info').querySelectorAll('[data-testid="device-table-row"]')].map((r) =>
      [...r.querySelectorAll('[data-testid="device-table-cell"]')].map(
        (c) =>
          `${c.querySelector('.device-table-title')?.textContent}=${c.querySelector('.device-table-content')?.textContent}`,
      ),
    );
    expect(rows).toEqual([['名称=投影仪', '型号=PJ-5000'], ['可用数量=18', '使用数量=2'], ['备注=']]);
  });
});
