/*
 * Draws a form's note input, whose text lives in the caller's TextController instead of in the
 * component. An edit goes to the controller first and to onChanged after, and each new text has
 * the height measured again.
 */
import { useLayoutEffect, useRef } from 'react';
import { type TextController, useControllerText } from '@/utils/text_controller';
import './note_field.css';

const LINE = 20;
const MAX_LINES = 5;

export interface NoteFieldProps {
  controller: TextController;
  hint?: string;
  /** After each edit by the user. */
  onChanged?: (text: string) => void;
  testId?: string;
}

/** "备注" on its own line over a borderless field of one line that grows to five. */
export function NoteField({ controller, hint = '请输入备注', onChanged, testId }: NoteFieldProps) {
  const text = useControllerText(controller);
  const field = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // Reset first, because scrollHeight is never less than the current inner height, so the field
    // could not shrink after lines are removed.
    el.style.height = 'auto';
    // Kept within 20 to 100 pixels: a measured 60 stays 60, a measured 160 becomes 100.
    el.style.height = `${Math.min(Math.max(el.scrollHeight, LINE), MAX_LINES * LINE)}px`;
  }, [text]);

  return (
    <div className="note-field">
      <label className="note-field-label">备注</label>
      <textarea
        ref={field}
        className="note-field-input"
        aria-label="备注"
        data-testid={testId}
        rows={1}
        enterKeyHint="enter"
        placeholder={hint}
        value={text}
        onChange={(e) => {
          controller.text = e.target.value;
          onChanged?.(e.target.value);
        }}
      />
    </div>
  );
}
