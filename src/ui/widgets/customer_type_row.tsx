/*
 * Shows the current customer type and lets the user choose another from an action sheet. Only the
 * open state is local: a choice is reported to the parent, and the label changes once the parent
 * passes the new type back.
 */
import { useState } from 'react';
import { IonActionSheet, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { customerTypeName } from '@/models/customer_model';
import type { CustomerType } from '@/ui/widgets/customer_form';
import './customer_type_row.css';

export interface CustomerTypeRowProps {
  type: CustomerType;
  /**
   * Also called when the type already shown is picked again, as the handlers do not compare.
   */
  onChanged: (type: CustomerType) => void;
}

/** "客户类型" with the chosen label; a tap opens a sheet of "客户" and "同行". Dismissing it changes nothing. */
export function CustomerTypeRow({ type, onChanged }: CustomerTypeRowProps) {
  // Must return to false after each dismissal, a choice included; if it stayed true, the next tap
  // would change no state and the sheet would not reopen.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="customer-type-row" data-testid="customer-type-row" onClick={() => setOpen(true)}>
        <span className="customer-type-row-label">客户类型</span>
        <span className="customer-type-row-value" data-testid="customer-type-value">
          {customerTypeName(type)}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <IonActionSheet
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        buttons={[
          { text: '客户', cssClass: 'action-sheet-default', handler: () => onChanged(0) },
          { text: '同行', role: 'destructive', handler: () => onChanged(1) },
        ]}
      />
    </>
  );
}
