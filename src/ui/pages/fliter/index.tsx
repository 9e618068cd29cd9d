/*
 * Edits the stock list's filter in the shared `f` object and pops a new `FilterModel` when the
 * user finishes. On opening, the route argument is copied into `f`; the warehouse reply then
 * selects the first warehouse and requests its categories, and that reply selects the first
 * category. The pickers write the same fields afterwards. React does not watch `f`, so a change to
 * what is shown has to be followed by `redraw()`. `f` outlives the page, so edits stay in it even
 * when the page is left without finishing.
 */
import { useReducer, useRef } from 'react';
import { categoryList, warehouseList, warehousesOf } from '@/data/api/stock';
import { FilterModel } from '@/data/protocol/models';
import { filterVars as f, flipOrderType, SORT_LABELS, updateSortImage } from '@/ui/screens/filter_state';
import { useLoad } from '@/ui/kit/use_load';
import { AppPage } from '@/ui/widgets/app_page';
import { pickDateTime } from '@/ui/widgets/date_time_picker';
import { RoundButton } from '@/ui/widgets/round_button';
import { showSheetList } from '@/ui/widgets/sheet_list';
import { formatDateTime, minutesBetween, parseDateTime } from '@/utils/date_time';
import { useScreen } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';
import type { FilterLayoutsProps } from '@/ui/screens/fliter';
import { useOnStart } from '@/ui/kit/use_on_start';
import './fliter.css';

/**
 * Months count from 0, so 11 is December: the pickers end at 31 December 2050, 00:00.
 */
const LATEST = new Date(2050, 11, 31, 0, 0);
const END_BEFORE_START = '结束时间必须大于开始时间';

/** "筛选": the stock list's filter, reached through the route "filter" with the list's `FilterModel`. */
export function FilterLayouts({ filterModel }: FilterLayoutsProps) {
  return (
    <AppPage title="筛选" back background="#3E75E3" testId="filter-page">
      <FilterDialog filterModel={filterModel} />
    </AppPage>
  );
}

/** The period of the filter: the end is refused when it lies before the start. */
function endBeforeStart(start: Date | null, end: Date | null): boolean {
  // A missing start or end passes, so a half-filled period is not refused. A start of 10:00 with
  // an end of 09:30 gives -30 and is refused; equal times give 0 and pass.
  return start !== null && end !== null && minutesBetween(start, end) < 0;
}

function FilterDialog({ filterModel }: { filterModel: FilterModel | null }) {
  const screen = useScreen();
  const load = useLoad();
  // The count itself is not read; raising it makes React render again after `f` was changed in
  // place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Number of the newest category request; a reply that carries a lower number is out of date.
  const categoryLoads = useRef(0);
  const copied = useRef(false);
  // The warehouses are kept for the whole run; the sheet lists them only once this opening's list
  // has arrived, so nothing picked from an older list is then replaced by the new first warehouse.
  const listed = useRef(false);

  // The route argument goes into the filter values once the current event has been handled; a reply
  // can only come later, so the warehouse list's first warehouse always replaces the handed-over one.
  const copyArgument = () => {
    // Both the timer and the warehouse reply call this. Without the flag, the later call would put
    // the handed-over period back over one the user had chosen in the meantime.
    if (copied.current) return;
    copied.current = true;
    // Without an argument the values left in `f` by an earlier opening stay as they are.
    if (filterModel) {
      f.startTime = filterModel.startTime ?? '';
      f.endTime = filterModel.endTime ?? '';
      f.wareHouseId = filterModel.wareHouseId;
      f.wareName = filterModel.wareHouseName ?? '';
      f.typeId = filterModel.typeId;
      f.typeName = filterModel.type ?? '';
      f.orderType = filterModel.orderType ?? 0;
      f.orderBy = filterModel.orderBy ?? 0;
    }
    f.filterModel = filterModel;
    redraw();
  };

  const loadCategories = () => {
    const mine = ++categoryLoads.current;
    // Reads the warehouse id from `f` at the time of the call, so callers set `f.wareHouseId`
    // first.
    void load(categoryList(f.wareHouseId), {
      refused: 'quiet',
      needsData: true,
      // If warehouse A is picked (request 1) and then B (request 2), the reply to request 1 finds
      // 1 !== 2 and counts as stale, so A's categories do not end up under B.
      stale: () => mine !== categoryLoads.current,
      onSuccess: (reply) => {
        const read = warehousesOf(reply);
        f.typeList = read;
        // The first category replaces whatever was chosen before, also a handed-over one. With no
        // categories the name becomes empty, which is what `chooseCategory` tests before it opens
        // its sheet.
        f.typeName = read.length === 0 ? '' : (read[0].name ?? '');
        f.typeId = read.length === 0 ? '' : read[0].id;
        redraw();
      },
    });
  };

  useOnStart(() => {
    const timer = setTimeout(copyArgument, 0);
    void load(warehouseList(), {
      refused: 'quiet',
      needsData: true,
      onSuccess: (reply) => {
        const read = warehousesOf(reply);
        // Has no effect once the timer has run. It has to stay ahead of the writes below, because
        // a copy made after them would replace the new first warehouse with the handed-over one.
        copyArgument();
        f.datas = read;
        listed.current = true;
        // No warehouse at all: the handed-over choice stays.
        if (read.length > 0) {
          f.wareName = read[0].name ?? '';
          f.wareHouseId = read[0].id;
          loadCategories();
        }
        redraw();
      },
    });
    return () => clearTimeout(timer);
  });

  const choosePeriod = async () => {
    const now = new Date();
    // Starts before the present minute cannot be picked. Cancelling here leaves both times
    // untouched.
    const start = await pickDateTime({ value: now, min: now, max: LATEST, mode: 'minute', markToday: true });
    if (start === null) return;
    // Not awaited yet: the end picker is opened first, and the new start is stored and drawn while
    // it is still open.
    const end = pickDateTime({ value: now, min: now, max: LATEST, mode: 'minute', markToday: true });
    f.startTime = formatDateTime(start);
    redraw();
    const picked = await end;
    // Cancelling the end keeps the new start beside the old end. With an old end of 10:00 and a
    // new start of 12:00 on the same day, `finish` then refuses the pair.
    if (picked === null) return;
    // A refused end is not stored: the end from before stays, together with the new start.
    if (endBeforeStart(parseDateTime(f.startTime), picked)) Utils.showToast(END_BEFORE_START);
    else f.endTime = formatDateTime(picked);
    redraw();
  };

  const chooseWarehouse = async () => {
    // The array is held in a local so that the index from the sheet still points into the list
    // that was shown, even if a reply replaces `f.datas` while the sheet is open.
    const shown = listed.current ? (f.datas ?? []) : [];
    const i = await showSheetList(
      shown.map((w) => w.name ?? ''),
      'warehouse-sheet',
    );
    if (i === null) return;
    f.wareName = shown[i].name ?? '';
    f.wareHouseId = shown[i].id;
    redraw();
    loadCategories();
  };

  const chooseCategory = async () => {
    // An empty name stands for "no category to choose from", so a toast takes the place of an
    // empty sheet.
    if (f.typeName === '') {
      Utils.showToast('当前仓库没有分类');
      return;
    }
    // A category reply assigns a new array to `f.typeList`, so this reference keeps matching the
    // rows on the sheet.
    const shown = f.typeList ?? [];
    const i = await showSheetList(
      shown.map((c) => c.name ?? ''),
      'category-sheet',
    );
    if (i === null) return;
    f.typeName = shown[i].name ?? '';
    f.typeId = shown[i].id;
    redraw();
  };

  const finish = () => {
    f.startDateTime = parseDateTime(f.startTime);
    f.endDateTime = parseDateTime(f.endTime);
    // Checked again here because `choosePeriod` can store a new start without a new end. Returning
    // before the pop keeps the page open for a correction.
    if (endBeforeStart(f.startDateTime, f.endDateTime)) {
      Utils.showToast(END_BEFORE_START);
      return;
    }
    // `orderBy` is an index into `SORT_LABELS`; one outside the list falls back to the first
    // label.
    f.useNum = SORT_LABELS[f.orderBy] ?? SORT_LABELS[0];
    screen.pop(
      new FilterModel({
        startTime: f.startTime,
        endTime: f.endTime,
        wareHouseName: f.wareName,
        type: f.typeName,
        wareHouseId: f.wareHouseId,
        typeId: f.typeId,
        orderBy: f.orderBy,
        useNum: f.useNum,
        sort: f.orderType,
      }),
    );
  };

  // Worked out on every render, so the `redraw()` after `flipOrderType()` also fetches the picture
  // name anew.
  const sortImage = updateSortImage();

  return (
    <div className="filter-dialog">
      <div className="filter-row" role="button" data-testid="filter-time" onClick={() => void choosePeriod()}>
        <span className="filter-row-label" style={{ flex: 1 }}>
          时间
        </span>
        <span className="filter-row-value" style={{ flex: 9 }} data-testid="filter-time-value">
          {`${f.startTime}--${f.endTime}`}
        </span>
        <Chevron />
      </div>
      <div className="filter-row" role="button" data-testid="filter-warehouse" onClick={() => void chooseWarehouse()}>
        <span className="filter-row-label" style={{ flex: 3 }}>
          仓库
        </span>
        <span className="filter-row-value" style={{ flex: 8 }} data-testid="filter-warehouse-value">
          {f.wareName}
        </span>
        <Chevron />
      </div>
      <div className="filter-row" role="button" data-testid="filter-category" onClick={() => void chooseCategory()}>
        <span className="filter-row-label" style={{ flex: 3 }}>
          分类
        </span>
        <span className="filter-row-value" style={{ flex: 8 }} data-testid="filter-category-value">
          {f.typeName}
        </span>
        <Chevron />
      </div>
      <div className="filter-sort">
        <div className="filter-sort-head">
          <span className="filter-row-label">排序</span>
          <button
            type="button"
            className="filter-sort-direction"
            aria-label="排序方向"
            data-testid="filter-direction"
            data-picture={sortImage ?? ''}
            onClick={() => {
              flipOrderType();
              redraw();
            }}
          >
            <img src={`assets/images/${sortImage ?? ''}.png`} alt="" />
          </button>
        </div>
        <div className="filter-sort-fields">
          {SORT_LABELS.map((label, value) => (
            <button
              key={label}
              type="button"
              className={value === f.orderBy ? 'filter-sort-field filter-sort-field-on' : 'filter-sort-field'}
              data-testid={`filter-sort-${value}`}
              aria-pressed={value === f.orderBy}
              onClick={() => {
                // The position of the label is the stored value; `finish` turns it back into the
                // label for `useNum`.
                f.orderBy = value;
                redraw();
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <RoundButton
          height={44}
          margin="30px 0 0"
          color="#3E75E3"
          text="完成筛选"
          style={{ color: '#FFFFFF', fontSize: 16 }}
          onPressed={finish}
          testId="filter-done"
        />
      </div>
    </div>
  );
}

function Chevron() {
  return <span className="filter-row-chevron">›</span>;
}
