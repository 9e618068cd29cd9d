import { InputItem as FieldRow } from '@/ui/widgets/input_item';
import type { TextController } from '@/utils/text_controller';

export interface AddInputProps {
  label: string;
  hint: string;
  controller: TextController;
  testId?: string;
}

/** The add screen's own labelled field, with the shared row's look. */
export function InputItem({ label, hint, controller, testId }: AddInputProps) {
  return <FieldRow label={label} hint={hint} controller={controller} testId={testId} />;
}
