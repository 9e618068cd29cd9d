import { InputItem as FieldRow } from '@/ui/widgets/input_item';
import type { TextController } from '@/utils/text_controller';

export interface OrderInputProps {
  label: string;
  hint: string;
  controller: TextController;
  /** Every change of the text is checked with the server (the order number). */
  checkOrderId?: boolean;
  onCheck?: (text: string) => void;
  testId?: string;
}

/** The form's own labelled field: 3 parts label, 7 parts right-aligned text of one or two lines. */
export function InputItem({ label, hint, controller, checkOrderId = false, onCheck, testId }: OrderInputProps) {
  return (
    <FieldRow
      label={label}
      hint={hint}
      controller={controller}
      onChanged={checkOrderId ? onCheck : undefined}
      testId={testId}
    />
  );
}
