/*
 * Defines a record of four texts, together with its instance type.
 */
import { defineRecord, text } from '@/utils/record';

/** One system message. */
export const System = defineRecord({ id: text, title: text, note: text, createDate: text });
export type System = InstanceType<typeof System>;
