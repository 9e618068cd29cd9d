import { useLayoutEffect, useRef, useState } from 'react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import {
  dateOf,
  partsOf,
  settle,
  turn,
  wheelLabel,
  wheelsOf,
  type DateParts,
  type PickerMode,
  type WheelKey,
} from '@/ui/widgets/date_time_wheels';
import { showDialog } from '@/utils/dialog_utils';
import './date_time_picker.css';

export type { PickerMode } from '@/ui/widgets/date_time_wheels';

export interface PickDateTimeOptions {
  /** Where the wheels start; now when null. Moved inside the limits. */
  value: Date | null;
  /** The earliest moment the wheels offer. */
  min: Date;
  /** The latest moment the wheels offer. */
  max: Date;
  /** 'minute': 年 月 日 时 分; 'day': 年 月 日 (the result at 00:00). */
  mode: PickerMode;
  /** Shown between "取消" and "确定". */
  title?: string;
  /** The day wheel shows today's day as "今天". */
  markToday?: boolean;
}

/**
 * A bottom sheet with date and time wheels, "取消" and "确定". Resolves with the picked moment
 * (seconds 0) on "确定", null when dismissed in any way.
 */
export function pickDateTime(options: PickDateTimeOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    let picked: Date | null = null;
    showDialog(
      (close) => (
        <DateTimeSheet
          options={options}
          onCancel={close}
          onConfirm={(d) => {
            picked = d;
            close();
          }}
        />
      ),
      { dismissOnBackdrop: true, placement: 'bottom', onClose: () => resolve(picked) },
    );
  });
}

interface SheetProps {
  options: PickDateTimeOptions;
  onCancel: () => void;
  onConfirm: (d: Date) => void;
}

function DateTimeSheet({ options, onCancel, onConfirm }: SheetProps) {
  const { min, max, mode, title, markToday } = options;
  const [parts, setParts] = useState<DateParts>(() => settle(partsOf(options.value ?? new Date()), min, max, mode));
  // A wheel still turning commits its value on the press of "确定", before the click: read the newest.
  const latest = useRef(parts);
  const [today] = useState(() => partsOf(new Date()));

  const onTurn = (key: WheelKey, value: unknown) => {
    const n = Number(value);
    if (!Number.isInteger(n)) return;
    latest.current = turn(latest.current, key, n, min, max, mode);
    setParts(latest.current);
  };

  const label = (key: WheelKey, v: number) =>
    markToday && key === 'day' && parts.year === today.year && parts.month === today.month && v === today.day
      ? '今天'
      : wheelLabel(key, v);

  const sheet = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    sheet.current?.querySelectorAll('ion-picker-column').forEach((column) => void narrowColumn(column));
  });

  return (
    <div className="date-time-sheet" data-testid="date-time-picker" ref={sheet}>
      <div className="date-time-sheet-bar">
        <button type="button" className="date-time-sheet-cancel" data-testid="picker-cancel" onClick={onCancel}>
          取消
        </button>
        <span className="date-time-sheet-title">{title ?? ''}</span>
        <button
          type="button"
          className="date-time-sheet-ok"
          data-testid="picker-confirm"
          onClick={() => onConfirm(dateOf(latest.current))}
        >
          确定
        </button>
      </div>
      <IonPicker className="date-time-sheet-wheels">
        {wheelsOf(parts, min, max, mode).map((w) => (
          <IonPickerColumn
            key={w.key}
            className={`date-time-wheel-${w.key}`}
            data-testid={`wheel-${w.key}`}
            value={parts[w.key]}
            onIonChange={(e) => onTurn(w.key, e.detail.value)}
          >
            {w.values.map((v) => (
              <IonPickerColumnOption key={v} value={v} data-value={v}>
                {label(w.key, v)}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        ))}
      </IonPicker>
    </div>
  );
}

// A wheel keeps 16 px on each side of its options inside its shadow root, out of reach of CSS: on a
// 320 px phone that leaves five wheels too little room for "03月". The wheels get 4 px instead.
let narrowSheet: CSSStyleSheet | null = null;

async function narrowColumn(column: Element): Promise<void> {
  await (column as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
  const root = column.shadowRoot;
  if (!root) return;
  if (!narrowSheet) {
    narrowSheet = new CSSStyleSheet();
    narrowSheet.replaceSync(':host .picker-opts { padding-inline: 4px !important; }');
  }
  if (!root.adoptedStyleSheets.includes(narrowSheet))
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, narrowSheet];
}
