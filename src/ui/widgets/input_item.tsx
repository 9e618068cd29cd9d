/*
 * Draws a labelled text field whose text lives in the caller's controller, not in the component.
 * An edit is written to the controller, and the subscription to it brings the text back as the
 * field's value, so changes made elsewhere take the same path. After each change of text the
 * height is measured again.
 */
import { useLayoutEffect, useRef } from 'react';
import { Decorations } from '@/res/styles';
import { type TextController, useControllerText } from '@/utils/text_controller';
import './input_item.css';

export interface InputItemProps {
  label: string;
  hint?: string;
  controller: TextController;
  /** Called after each edit with the new text. */
  onChanged?: (text: string) => void;
  testId?: string;
}

/**
 * Height of one text line in pixels; the field's `lineHeight` and the height limits both use it,
 * so they stay in step.
 */
const LINE = 20;

/** A label (3/10) and a borderless right-aligned field (7/10) of one line that grows to two. */
export function InputItem({ label, hint, controller, onChanged, testId }: InputItemProps) {
  const text = useControllerText(controller);
  const field = useRef<HTMLTextAreaElement>(null);

  // Grow with the text from one to two lines; beyond that the field scrolls.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // `scrollHeight` is never less than the element's own height, so without this reset a field
    // grown to 40 would not shrink again.
    el.style.height = 'auto';
    // A `scrollHeight` of 20 gives 20px; three lines measure 60 and are cut to 40px.
    el.style.height = `${Math.min(Math.max(el.scrollHeight, LINE), 2 * LINE)}px`;
  }, [text]);

  return (
    <div
      style={{
        ...Decorations.bottom,
        display: 'flex',
        alignItems: 'center',
        minHeight: 50,
        padding: '5px 15px',
        boxSizing: 'border-box',
      }}
    >
      <label style={{ flex: 3, minWidth: 0, color: '#333333', fontSize: 14 }}>{label}</label>
      <textarea
        ref={field}
        className="input-item-field"
        aria-label={label}
        data-testid={testId}
        rows={1}
        placeholder={hint}
        value={text}
        onChange={(e) => {
          // Written before the callback runs, so `onChanged` can already read the new text from
          // the controller.
          controller.text = e.target.value;
          onChanged?.(e.target.value);
        }}
        style={{
          flex: 7,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          padding: 0,
          margin: 0,
          textAlign: 'right',
          color: '#333333',
          fontSize: 14,
          lineHeight: `${LINE}px`,
          fontFamily: 'inherit',
        }}
      />
    </div>
  );
}
