/*
 * Keeps title, period, offset and list in one mutable object that the callbacks write before
 * asking for a redraw. Choosing a day sets the period, empties the list and starts a load, whose
 * reply fills the list. Paging the month or unselecting changes only the title here, so an
 * 'undo_list' event reloads the day chosen last.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { todoList, todosOf } from '@/data/api/todos';
import type { undoModel } from '@/models/undo_model';
import { useLoad } from '@/ui/kit/use_load';
import { CreateUndoPage } from '@/ui/screens/create_undo';
import { UndoItem } from '@/ui/widgets/item_undo';
import { useBusListener } from '@/ui/events';
import { NavigatorUtil } from '@/utils/navigator_util';
import { useOnStart } from '@/ui/kit/use_on_start';
import { CalendarController } from './calendar_controller';
import { MonthCalendar } from './month_calendar';
import { setController, showToday } from './state';
import { TopBar } from './top_bar';
import { dayOffset, inCurrentMonth, monthTitle, openingTitle, periodOf } from './undo_texts';

interface HomeState {
  title: string;
  startTime: string;
  endTime: string;
  offset: number;
  list: undoModel[];
}

/** Header, month calendar, "新建待办" and the chosen day's to-dos, in one scrolling column. */
export function MyHomePage() {
  const [today] = useState(() => new Date());
  const s = useRef<HomeState | null>(null);
  if (s.current === null) s.current = { title: openingTitle(today), ...periodOf(today), offset: 0, list: [] };
  const state = s.current;
  // Fields change first and one redraw shows them all, as each step below says.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const load = useLoad();
  // Each period load gets a number; the reply of one that a newer load superseded is dropped.
  const generation = useRef(0);

  const getData = useCallback(() => {
    // With loads 1 and 2 under way, the reply of 1 finds 1 !== 2 and is stale, whichever arrives
    // first.
    const mine = ++generation.current;
    const { startTime, endTime } = state;
    void load(todoList(startTime, endTime), {
      refused: 'expire',
      needsData: true,
      stale: () => mine !== generation.current,
      onSuccess: (reply) => {
        state.list = todosOf(reply);
        redraw();
      },
    });
  }, [load, state]);

  const [calendar] = useState(() => {
    const c = new CalendarController(today);
    setController(c);
    return c;
  });

  useOnStart(getData);
  useBusListener('undo_list', getData);

  const onSelect = useCallback(
    (day: Date) => {
      state.title = monthTitle(day.getFullYear(), day.getMonth() + 1);
      // Takes a fresh clock reading instead of `today`, so a screen left open past midnight still
      // counts from the real day.
      state.offset = dayOffset(day, new Date());
      // Set before the redraw because TopBar reads it while drawing. On 30 March, choosing 31
      // March hides the badge, while 1 April gives offset 2 and shows "2天后".
      showToday.set(inCurrentMonth(day, new Date()));
      Object.assign(state, periodOf(day));
      state.list = [];
      // Must follow the new period, which getData reads at the moment it is called.
      getData();
      redraw();
    },
    [getData, state],
  );
  const onUnselect = useCallback(() => {
    state.title = '';
    redraw();
  }, [state]);
  const onMonthChange = useCallback(
    (year: number, month: number) => {
      state.title = monthTitle(year, month);
      redraw();
    },
    [state],
  );
  const onSelectedDrawn = useCallback(
    (day: Date) => {
      // Runs while the calendar draws, so it only stores the title: an opening in March 2026 shows
      // "2026年03月" first and "2026年3月" from the next redraw on.
      state.title = monthTitle(day.getFullYear(), day.getMonth() + 1);
    },
    [state],
  );

  return (
    <div className="undo-home" data-testid="undo-home">
      <div className="undo-box">
        <TopBar title={state.title} offset={String(state.offset)} />
        <MonthCalendar
          controller={calendar}
          onSelect={onSelect}
          onUnselect={onUnselect}
          onMonthChange={onMonthChange}
          onSelectedDrawn={onSelectedDrawn}
        />
      </div>
      <div
        className="undo-new"
        role="button"
        data-testid="undo-new"
        onClick={() => NavigatorUtil.pushPage(<CreateUndoPage />)}
      >
        <img src="assets/images/meun_white.png" alt="" width={16} height={16} />
        <span>新建待办</span>
      </div>
      {state.list.map((m, i) => (
        <UndoItem key={i} model={m} />
      ))}
    </div>
  );
}
