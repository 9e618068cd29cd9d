import { createContext, memo, useCallback, useContext, useRef, useState, type PointerEvent } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { addMonths } from 'date-fns';
import { zhCN } from 'react-day-picker/locale/zh-CN';
import {
  type CalendarController,
  clampMonth,
  FIRST_DAY,
  FIRST_MONTH,
  LAST_DAY,
  LAST_MONTH,
} from './calendar_controller';
import './month_calendar.css';

export interface MonthCalendarProps {
  controller: CalendarController;
  onSelect: (day: Date) => void;
  onUnselect: () => void;
  /** The month on screen changed (month 1–12). */
  onMonthChange: (year: number, month: number) => void;
  /** Called while the selected day's cell is drawn, without a redraw of its own. */
  onSelectedDrawn: (day: Date) => void;
}

/** How far a finger travels sideways before the calendar pages. */
const SWIPE = 50;

const SelectedDrawn = createContext<(day: Date) => void>(() => undefined);

/** The app's own day cell: a circle as wide as its column, blue when selected. */
// The library's own class and style are left out: the cell is drawn by the app's classes only.
function DayCell({ day, modifiers, className: _className, style: _style, children, ...button }: DayButtonProps) {
  const drawn = useContext(SelectedDrawn);
  if (modifiers.selected) drawn(day.date);
  const weekday = day.date.getDay();
  const tone = modifiers.outside ? 'dim' : modifiers.selected ? 'on' : weekday === 0 || weekday === 6 ? 'dim' : 'plain';
  return (
    <button
      {...button}
      className={`undo-day undo-day-${tone}${modifiers.selected ? ' undo-day-selected' : ''}`}
      data-testid="undo-day"
      data-date={day.isoDate}
      data-outside={day.outside || undefined}
    >
      {children}
    </button>
  );
}

// The month title lives in the header above the calendar.
const components = { DayButton: DayCell, MonthCaption: () => <></> };

/**
 * One month at a time, January 2000 to December 2051, paged by a sideways swipe or the arrows;
 * a single selected day that a second tap unselects.
 */
export const MonthCalendar = memo(function MonthCalendar({
  controller,
  onSelect,
  onUnselect,
  onMonthChange,
  onSelectedDrawn,
}: MonthCalendarProps) {
  const [selected, setSelected] = useState<Date | null>(controller.selected);
  const [month, setMonth] = useState<Date>(controller.month);
  const monthNow = useRef(month);

  const showMonth = useCallback(
    (wanted: Date) => {
      const next = clampMonth(wanted);
      if (next.getTime() === monthNow.current.getTime()) return;
      monthNow.current = next;
      controller.month = next;
      setMonth(next);
      onMonthChange(next.getFullYear(), next.getMonth() + 1);
    },
    [controller, onMonthChange],
  );

  const select = (day: Date | undefined) => {
    controller.selected = day ?? null;
    setSelected(day ?? null);
    if (day) onSelect(day);
    else onUnselect();
  };

  const swipe = useRef<{ x: number; y: number } | null>(null);
  const down = (e: PointerEvent) => {
    swipe.current = e.isPrimary ? { x: e.clientX, y: e.clientY } : null;
  };
  const up = (e: PointerEvent) => {
    const from = swipe.current;
    swipe.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) >= SWIPE && Math.abs(dx) > Math.abs(dy)) showMonth(addMonths(monthNow.current, dx < 0 ? 1 : -1));
  };

  return (
    <SelectedDrawn.Provider value={onSelectedDrawn}>
      <div
        className="undo-calendar"
        data-testid="undo-calendar"
        data-month={`${month.getFullYear()}-${month.getMonth() + 1}`}
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={() => (swipe.current = null)}
      >
        <DayPicker
          mode="single"
          selected={selected ?? undefined}
          onSelect={select}
          month={month}
          onMonthChange={showMonth}
          startMonth={FIRST_MONTH}
          endMonth={LAST_MONTH}
          disabled={[{ before: FIRST_DAY }, { after: LAST_DAY }]}
          showOutsideDays
          // Chinese week-day names; the week still starts on Sunday as before.
          locale={zhCN}
          weekStartsOn={0}
          components={components}
        />
      </div>
    </SelectedDrawn.Provider>
  );
});
