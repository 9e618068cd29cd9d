import './one_item.css';

export interface LabelValue {
  label: string;
  value: string | null;
}

/**
 * Label-value pairs side by side in equal parts: each its label, a gap of 5 and its value (null shows
 * nothing). `fit`: each part grows from its text, so a long value takes room from short ones.
 */
export function LabelRow({
  items,
  testId,
  fit = false,
}: {
  items: readonly LabelValue[];
  testId?: string;
  fit?: boolean;
}) {
  return (
    <div className={fit ? 'one-item one-item-fit' : 'one-item'} data-testid={testId}>
      {items.map((it, i) => (
        <div key={i} className="one-item-half" data-label={it.label}>
          <span className="one-item-label">{it.label}</span>
          <span className="one-item-value">{it.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

export interface OneItemProps {
  label1: string;
  value1: string | null;
  label2: string;
  value2: string | null;
}

/** Two equal halves, each a label, a gap of 5 and the value. */
export function OneItem({ label1, value1, label2, value2 }: OneItemProps) {
  return (
    <LabelRow
      items={[
        { label: label1, value: value1 },
        { label: label2, value: value2 },
      ]}
    />
  );
}
