/*
 * Lists stock devices page by page for a period, narrowed by a search text, warehouse, type and
 * sort order. The filter values and the chip flags live in shared module objects, not in React
 * state, so they outlast the screen and changing them draws nothing by itself. Handlers therefore
 * change those objects first and then call reload, which redraws the page and fetches the list
 * with the new values. The filter screen is handed a copy of the values and answers with a model
 * that decides which chips appear.
 */
import { useReducer, useState } from 'react';
import { stockDeviceList } from '@/data/api/stock';
import { FilterModel } from '@/data/protocol/models';
import { DeviceModel } from '@/models/device_model';
import { filterVars as f, flipOrderType, updateSortImage } from '@/ui/screens/filter_state';
import { stockChips as chips } from '@/ui/pages/stock/stock_state';
import { usePagedList } from '@/ui/kit/use_paged_list';
import { AppPage } from '@/ui/widgets/app_page';
import { RefreshScaffold } from '@/ui/widgets/refresh_scaffold';
import { SearchBar } from '@/ui/widgets/search_bar';
import { WareHouseItem } from '@/ui/widgets/ware_house_item';
import { formatDateTime, formatDay } from '@/utils/date_time';
import { RouteUtil, useScreen } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';
import './stock.css';

/** The period from now to the end of today. */
function setPeriod(): void {
  // One reading of the clock serves both ends, so they fall on the same day even around midnight.
  // Opened at 14:30, the period runs from then to 23:59 of that day.
  const now = new Date();
  f.startTime = formatDateTime(now);
  f.endTime = `${formatDay(now)} 23:59`;
}

/** "库存": the devices of the warehouses the user may see, with their figures for the period, ten a page. */
export function StockPage() {
  const screen = useScreen();
  // One model serves every opening of the filter while this screen lives; openFilter refills it
  // each time.
  const [filterModel] = useState(() => new FilterModel());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Each opening sets the period afresh; the other filter values and the chips stay from the last one.
  useState(() => {
    // Runs inside a state initialiser, thus during the first draw and before the period text below
    // is read. An effect would come too late for that draw.
    setPeriod();
    return true;
  });

  // The request reads the shared filter values when it is called, so a handler only has to change
  // them before reloading; nothing needs to be passed along.
  const list = usePagedList({
    request: (page, theme) =>
      stockDeviceList(page, {
        theme,
        warehouseId: f.wareHouseId,
        categoryId: f.typeId,
        startTime: f.startTime,
        endTime: f.endTime,
        orderBy: f.orderBy,
        orderType: f.orderType,
      }),
    read: DeviceModel.fromJson,
    refusedStatus: 'keep',
  });

  // Both steps are needed: the redraw shows changed chips and period, which React cannot notice by
  // itself, and the reload asks for matching rows. Call it after the values are set.
  const reload = () => {
    redraw();
    list.reload();
  };

  const openFilter = async () => {
    // Copies the current values over whatever the last visit left in the model, including resets
    // made through the chips since then.
    filterModel.startTime = f.startTime;
    filterModel.endTime = f.endTime;
    filterModel.wareHouseName = f.wareName;
    filterModel.type = f.typeName;
    filterModel.orderBy = f.orderBy;
    filterModel.useNum = f.useNum;
    filterModel.wareHouseId = f.wareHouseId;
    filterModel.typeId = f.typeId;
    filterModel.orderType = f.orderType;
    // Waits until the filter screen closes. This screen may be gone by then, hence the check that
    // it is still alive before anything is changed.
    const result = await RouteUtil.pushNamed('filter', filterModel);
    // The back arrow: no reload, the chips as they were.
    if (!(result instanceof FilterModel) || !screen.alive()) return;
    // These lines only switch chips on; a chip is switched off by its own reset, or for the type
    // also by the warehouse's. Of the result, only the sort is written into the shared values
    // here.
    if (result.wareHouseName !== null) chips.showWare = true;
    if (result.type !== null && result.type !== '') chips.showType = true;
    if (result.useNum !== null) chips.showNum = true;
    if (result.sort !== null) f.orderType = result.sort;
    reload();
    Utils.showToast(result.wareHouseName);
  };

  // Worked out on every draw, so the picture follows a flip as soon as reload redraws.
  const sortImage = updateSortImage();
  // Counts the visible chips; with warehouse and type on and the sort off it is 2. At 0 the chip
  // row is left out altogether.
  const shown = [chips.showWare, chips.showType, chips.showNum].filter(Boolean).length;

  return (
    <AppPage
      back
      scrollY={false}
      background="#F1F1F1"
      testId="stock-page"
      titleNode={<SearchBar value={list.search} onChange={list.setSearch} onSubmit={list.reload} />}
      right={
        <button
          type="button"
          className="stock-filter-button"
          aria-label="筛选"
          data-testid="stock-filter"
          onClick={() => void openFilter()}
        >
          <img src="assets/images/filter.png" alt="" />
        </button>
      }
    >
      <div className="stock-body">
        <div className="stock-filter-area">
          <div
            className="stock-period"
            role="button"
            data-testid="stock-period"
            onClick={() => {
              // A tap moves the start to the present moment and leaves the other filters alone.
              setPeriod();
              reload();
            }}
          >
            <span className="stock-period-text">{`${f.startTime}-------${f.endTime}`}</span>
            <img className="stock-period-reset" src="assets/images/reset.png" alt="" />
          </div>
          {shown > 0 && (
            <div className="stock-chips">
              {chips.showWare && (
                <Chip
                  testId="chip-ware"
                  text={f.wareName}
                  onReset={() => {
                    // Clearing the warehouse clears the type with it, names and ids alike, and
                    // hides both chips. The ids matter for the request, the names for the chip
                    // texts.
                    f.wareName = '';
                    f.wareHouseId = '';
                    f.typeName = '';
                    f.typeId = '';
                    chips.showWare = false;
                    chips.showType = false;
                    reload();
                  }}
                />
              )}
              {chips.showType && (
                <Chip
                  testId="chip-type"
                  text={f.typeName}
                  onReset={() => {
                    // The warehouse stays, so the list widens to all types within it.
                    f.typeName = '';
                    f.typeId = '';
                    chips.showType = false;
                    reload();
                  }}
                />
              )}
              {chips.showNum && (
                <Chip
                  testId="chip-sort"
                  text={f.useNum}
                  sortImage={sortImage}
                  onSort={() => {
                    // Reverses the direction without touching the sort field or the chip.
                    flipOrderType();
                    reload();
                  }}
                  onReset={() => {
                    // Puts the sort field and direction back to 0 together with the text, so no
                    // hidden sort remains in the next request.
                    f.useNum = '';
                    chips.showNum = false;
                    f.orderBy = 0;
                    f.orderType = 0;
                    reload();
                  }}
                />
              )}
            </div>
          )}
        </div>
        <div className="stock-rows">
          <RefreshScaffold {...list.scaffold} itemBuilder={(i) => <WareHouseItem device={list.rows[i]} />} />
        </div>
      </div>
    </AppPage>
  );
}

/**
 * The sort members are optional because only the sort chip passes them; sortImage is a bare
 * picture name, and the folder and ".png" are added when drawn.
 */
interface ChipProps {
  text: string;
  onReset: () => void;
  sortImage?: string | null;
  onSort?: () => void;
  testId: string;
}

/**
 * The flip button appears only when onSort is given, whereas the reset button is drawn for every
 * chip. The chip holds no state, so its callbacks must change the shared values and reload.
 */
function Chip({ text, onReset, sortImage, onSort, testId }: ChipProps) {
  return (
    <div className="stock-chip" data-testid={testId}>
      <span className="stock-chip-text">{text}</span>
      {onSort && (
        <button
          type="button"
          className="stock-chip-icon"
          aria-label="排序"
          data-testid={`${testId}-flip`}
          data-picture={sortImage ?? ''}
          onClick={onSort}
        >
          <img src={`assets/images/${sortImage ?? ''}.png`} alt="" />
        </button>
      )}
      <button
        type="button"
        className="stock-chip-icon"
        aria-label="重置"
        data-testid={`${testId}-reset`}
        onClick={onReset}
      >
        <img src="assets/images/reset.png" alt="" />
      </button>
    </div>
  );
}
