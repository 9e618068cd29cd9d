/*
 * Edits one existing customer and sends either the update or the deletion. The field controllers
 * and the type are filled from the record once, and edits stay there until a save collects them
 * into the values to send. Both requests run through a write guard and share one success handling,
 * which broadcasts to the customer lists and pops the screen. A deletion starts only from the
 * confirm dialog.
 */
import { useState } from 'react';
import { deleteCustomer, updateCustomer } from '@/data/api/customers';
import type { Result } from '@/models/customer_model';
import { useLoad, type LoadCall } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { CustomerFields, formType, missingField, type CustomerType } from '@/ui/widgets/customer_form';
import { InputItem } from '@/ui/widgets/input_item';
import { NoteField } from '@/ui/widgets/note_field';
import { showConfirmDialog, type OnDialogClickListener } from '@/utils/dialog_utils';
import { bus } from '@/ui/events';
import { useScreen } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';
import { TypeLayout } from './type_layout';
import type { CustomeInfoPageProps } from '@/ui/screens/customer_info';
import './customer_info.css';

/** The first tab of the customer screen: the customer's fields to edit, "保存" and "删除". */
export function CustomeInfoPage({ record }: CustomeInfoPageProps) {
  return <DetailLayout record={record} />;
}

function DetailLayout({ record }: { record: Result }) {
  // Built once by the lazy initializer: new controllers on each render would lose the typed text.
  // A different record passed later does not refill them.
  const [fields] = useState(() => new CustomerFields(record));
  // The type is kept outside the field controllers and joins them only in fields.values(type).
  const [type, setType] = useState<CustomerType>(() => formType(record.type));
  const load = useLoad();
  const saveGuard = useWriteGuard();
  const deleteGuard = useWriteGuard();
  const screen = useScreen();

  // Success reloads the customer lists (also once the user has left) and closes the customer screen;
  // the server's words show either way.
  const done: Pick<LoadCall, 'effects' | 'onSuccess' | 'toast'> = {
    // The customer list page passes the same name as its reloadOn, so the two have to change
    // together.
    effects: () => bus.sendBroadcast('custom_list'),
    onSuccess: () => screen.pop(),
    toast: 'msg',
  };

  const save = () =>
    saveGuard(() => {
      // An empty name or phone would blank the customer: the add screen's checks come first.
      const values = fields.values(type);
      // The result is the toast text itself, or null when nothing is missing. The early return
      // ends the guarded call before any request is made.
      const missing = missingField(values);
      if (missing !== null) {
        Utils.showToast(missing);
        return;
      }
      // Sends the very values that were just checked, so an edit made after the tap cannot slip
      // past the check.
      return load(updateCustomer(record.id, values), { refused: 'toast', ...done });
    });

  // Handed to the confirm dialog below. The delete request is created inside onOk, so opening the
  // box sends nothing.
  const listener: OnDialogClickListener = {
    onOk: () => deleteGuard(() => load(deleteCustomer(record.id), { refused: 'toast', ...done })),
    // "关闭" only closes the box: the user stays with the customer.
    onCancel: () => {},
  };

  // The text rows write straight into their controllers and need no change handler here; the type
  // row goes through setType, which redraws it.
  return (
    <div className="customer-info" data-testid="customer-info">
      <TypeLayout type={type} onChanged={setType} />
      <InputItem label="客户姓名" hint="请输入客户姓名" controller={fields.name} testId="customer-name" />
      <InputItem label="联系电话" hint="请输入联系电话" controller={fields.phone} testId="customer-phone" />
      <InputItem label="公司名称" hint="请输入公司名称" controller={fields.companyName} testId="customer-company" />
      <InputItem label="客户级别" hint="请输入客户级别" controller={fields.level} testId="customer-level" />
      <InputItem label="客户地址" hint="请输入客户地址" controller={fields.address} testId="customer-address" />
      <NoteField controller={fields.note} testId="customer-note" />
      <div className="customer-info-actions">
        <button type="button" className="customer-info-save" data-testid="customer-save" onClick={save}>
          保存
        </button>
        <button
          type="button"
          className="customer-info-delete"
          data-testid="customer-delete"
          onClick={() =>
            showConfirmDialog({
              title: '删除客户将涉及公司利益，请谨慎删除',
              cancelText: '关闭',
              okText: '删除',
              listener,
            })
          }
        >
          删除
        </button>
      </div>
    </div>
  );
}
