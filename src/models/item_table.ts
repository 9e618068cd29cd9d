import { defineRecord, text } from '@/utils/record';
import { TextController } from '@/utils/text_controller';

/** One labelled cell of a device table; built in memory, never sent. */
export const Tables = defineRecord({ title: text, content: text });
export type Tables = InstanceType<typeof Tables>;

/** One line for the debug log. */
export function tablesText(t: Tables): string {
  return `Tables{title: ${t.title}, content: ${t.content}}`;
}

/** One labelled cell whose content is an editable field (the order form's device table). */
export class TablesEdit {
  constructor(
    public title: string | null = null,
    public controller: TextController = new TextController(),
  ) {}
}
