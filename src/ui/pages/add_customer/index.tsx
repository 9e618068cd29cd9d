/*
 * Collects a new customer's details and writes them to the server. The text lives in the
 * controllers of one CustomerFields object and the type in React state; save joins the two, checks
 * them, and only then sends. A successful save tells the customer list and closes the screen,
 * while an incomplete form stays open with its text.
 */
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { insertCustomer } from '@/data/api/customers';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { AppPage } from '@/ui/widgets/app_page';
import { CustomerFields, missingField, type CustomerType } from '@/ui/widgets/customer_form';
import { NoteField } from '@/ui/widgets/note_field';
import { bus } from '@/ui/events';
import { useScreen } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';
import { InputItem } from './input_item';
import { TypeLayout } from './type_layout';
import './add_customer.css';

/** "添加客户": the customer's fields, empty, saved as a new customer or peer. */
function AddCustomerPage() {
  // The initialiser function runs once per mount; building the fields on every render would give
  // the rows new controllers and lose what was typed.
  const [fields] = useState(() => new CustomerFields());
  const [type, setType] = useState<CustomerType>(0);
  const load = useLoad();
  const guard = useWriteGuard();
  const screen = useScreen();

  const save = () =>
    guard(() => {
      // The check runs inside the guard and returns before load, so an incomplete form shows its
      // toast and sends nothing.
      const values = fields.values(type);
      const missing = missingField(values);
      if (missing !== null) {
        Utils.showToast(missing);
        return;
      }
      // Returning the promise hands the pending write to the guard, which could not follow it
      // otherwise.
      return load(insertCustomer(values), {
        refused: 'toast',
        // Addressed to the listeners of "custom_list", whereas the pop in onSuccess concerns this
        // screen alone.
        effects: () => bus.sendBroadcast('custom_list'),
        onSuccess: () => screen.pop(),
        toast: 'msg',
      });
    });

  return (
    <AppPage
      title="添加客户"
      back
      right={
        <IonButton data-testid="add-customer-save" onClick={save}>
          保存
        </IonButton>
      }
      background="#FFFFFF"
      testId="add-customer-page"
    >
      <div className="add-customer-form">
        <TypeLayout type={type} onChanged={setType} />
        <InputItem label="客户姓名" hint="请输入客户姓名" controller={fields.name} testId="customer-name" />
        <InputItem label="联系电话" hint="请输入联系电话" controller={fields.phone} testId="customer-phone" />
        <InputItem label="公司名称" hint="请输入公司名称" controller={fields.companyName} testId="customer-company" />
        <InputItem label="客户级别" hint="请输入客户级别" controller={fields.level} testId="customer-level" />
        <InputItem label="客户地址" hint="请输入客户地址" controller={fields.address} testId="customer-address" />
        <NoteField controller={fields.note} testId="customer-note" />
      </div>
    </AppPage>
  );
}

// The product names this screen `addCustomerPage`; the component itself is capitalised as React's hook rules expect.
export const addCustomerPage = AddCustomerPage;
