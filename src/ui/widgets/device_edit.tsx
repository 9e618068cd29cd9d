import { memo, useState } from 'react';
import type { DeviceModel } from '@/models/device_model';
import { TablesEdit } from '@/models/item_table';
import type { WareDeviceModel } from '@/models/waredevice';
import { DeviceTable } from '@/ui/widgets/device_table';
import { Utils } from '@/utils/utils';
import { TextController, useControllerText } from '@/utils/text_controller';
import { applyRowEdit } from './device_rows';
import { formFlags, orderPrice, totalPrice } from './order_form_state';
import './device_edit.css';

export interface DeviceEditProps {
  device: DeviceModel;
  /** Its place in its group's list. */
  index: number;
  /** Its group's place in `groups`. */
  groupIndex: number;
  /** The caller's groups; the totals run over all of them. */
  groups: WareDeviceModel[];
  /** The caller's devices, flat. */
  deviceList: DeviceModel[];
}

function CellField({
  cell,
  kind,
  onEdit,
}: {
  cell: TablesEdit;
  kind: 'shown' | 'number' | 'text';
  onEdit?: () => void;
}) {
  const text = useControllerText(cell.controller);
  return (
    <input
      className="device-edit-field"
      placeholder="请输入"
      aria-label={cell.title ?? undefined}
      data-testid={`cell-${cell.title ?? ''}`}
      readOnly={kind === 'shown'}
      inputMode={kind === 'number' ? 'decimal' : 'text'}
      value={text}
      onChange={(e) => {
        cell.controller.text = e.target.value;
        onEdit?.();
      }}
    />
  );
}

/**
 * The editable table of one device: number, name, model and available quantity shown; used
 * quantity, unit price and remark typed. Each change goes into the device, is checked against
 * the available quantity and rewrites the form's order total and final price. It reads its device
 * only when made and its fields redraw by themselves, so a redraw of the form passes it by.
 */
export const DeviceEdit = memo(function DeviceEdit({ device, index, groupIndex, groups, deviceList }: DeviceEditProps) {
  // Read from the device once, when the table is made; a new row shows "num" only on an edited order.
  const [cells] = useState(() => {
    const cell = (title: string, text: string | null) => new TablesEdit(title, new TextController(text ?? ''));
    return {
      number: cell('设备编号', device.equipmentId),
      name: cell('名称', device.equipmentName),
      model: cell('型号', device.model),
      available: cell('可用数量', device.availableQuantity),
      num: cell('使用数量', formFlags.isShowNum ? device.num : ''),
      price: cell('单价', device.price),
      note: cell('备注', device.note),
    };
  });

  const edited = () => {
    const outcome = applyRowEdit(groups, groupIndex, index, deviceList, {
      num: cells.num.controller.text,
      price: cells.price.controller.text,
      note: cells.note.controller.text,
    });
    if (outcome.kind === 'tooMany') Utils.showToast('使用数量不可大于可用数量');
    if (outcome.kind === 'totals' && outcome.total !== null) {
      orderPrice.text = outcome.total;
      totalPrice.text = outcome.total;
    }
  };

  const field = (cell: TablesEdit, kind: 'shown' | 'number' | 'text') => ({
    title: cell.title,
    content: <CellField cell={cell} kind={kind} onEdit={kind === 'shown' ? undefined : edited} />,
  });

  return (
    <div className="device-edit" data-testid="device-edit">
      <DeviceTable
        rows={[
          [field(cells.number, 'shown')],
          [field(cells.name, 'shown'), field(cells.model, 'shown')],
          [field(cells.available, 'shown'), field(cells.num, 'number')],
          [field(cells.price, 'number')],
          [field(cells.note, 'text')],
        ]}
      />
    </div>
  );
});
