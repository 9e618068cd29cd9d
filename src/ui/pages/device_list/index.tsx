import { useRef, useState } from 'react';
import { categoryList, pickerDeviceList, warehouseList, warehousesOf } from '@/data/api/stock';
import type { WareHouseModel } from '@/data/protocol/models';
import { DeviceModel } from '@/models/device_model';
import { warehouseLabel, warehouseSheetRow } from '@/ui/pages/device_list/warehouse_label';
import { useLoad } from '@/ui/kit/use_load';
import { usePagedList } from '@/ui/kit/use_paged_list';
import { AppPage } from '@/ui/widgets/app_page';
import { DeviceItem } from '@/ui/widgets/device_item';
import { RefreshScaffold } from '@/ui/widgets/refresh_scaffold';
import { SearchBar } from '@/ui/widgets/search_bar';
import { showSheetList } from '@/ui/widgets/sheet_list';
import { useOnStart } from '@/ui/kit/use_on_start';
import type { NaviPageProps } from '@/ui/screens/device_list';
import { cell } from '@/utils/cell';
import './device_list.css';

/**
 * The ids go into requests, the labels and names onto the two selectors. They are null until the
 * first replies arrive.
 */
interface Choice {
  warehouseId: string | null;
  warehouseLabel: string | null;
  /**
   * The position is kept besides the id because the categories are fetched again on each pick, and
   * the new list is then read at this position.
   */
  categoryIndex: number;
  categoryId: string | null;
  categoryName: string | null;
  /** The chosen warehouse turned out to have no categories: no device request until another pick. */
  noCategory: boolean;
}

/** What the rows on screen were asked for with: their next page asks the same. */
interface RowsQuery {
  warehouseId: string | null;
  warehouseLabel: string | null;
  categoryId: string | null;
}

/**
 * The device picker: the devices of one warehouse and category for the order's period, ten a page.
 * Each device added is sent at once as "device"; the picker itself returns nothing.
 */
export function NaviPage({ deviceList, teamId, startTime, endTime }: NaviPageProps) {
  const load = useLoad();
  const [warehouses, setWarehouses] = useState<WareHouseModel[] | null>(null);
  const [categories, setCategories] = useState<WareHouseModel[]>([]);
  const [choice, setChoice] = useState<Choice>({
    warehouseId: null,
    warehouseLabel: null,
    categoryIndex: 0,
    categoryId: null,
    categoryName: null,
    noCategory: false,
  });
  const chosen = useRef(choice);
  chosen.current = choice;
  const categoryLoads = useRef(0);
  // Between a warehouse pick and its categories' reply the rows of the warehouse before stay: they
  // keep the label (and next page) of the warehouse they came from.
  const rowsQuery = useRef<RowsQuery>({ warehouseId: null, warehouseLabel: null, categoryId: null });
  // The field's text is the picker's own, so that it also takes text while no device is asked for.
  const [search] = useState(() => cell(''));
  const [searchText, setSearchText] = useState('');

  const list = usePagedList({
    request: (page, theme) => {
      if (page === 1) {
        const c = chosen.current;
        rowsQuery.current = { warehouseId: c.warehouseId, warehouseLabel: c.warehouseLabel, categoryId: c.categoryId };
      }
      const q = rowsQuery.current;
      return pickerDeviceList(page, {
        theme,
        warehouseId: q.warehouseId,
        startTime,
        endTime,
        categoryId: q.categoryId,
      });
    },
    read: DeviceModel.fromJson,
    expires: false,
    refusedStatus: 'keep',
    loadAtStart: false,
    search,
  });
  const reloadRows = () => (chosen.current.noCategory ? list.clear() : list.reload());
  const typed = (text: string) => {
    search.set(text);
    setSearchText(text);
    reloadRows();
  };

  // The categories of the chosen warehouse; the category at the chosen index then loads page 1.
  const loadCategories = (warehouseId: string | null) => {
    const mine = ++categoryLoads.current;
    void load(categoryList(warehouseId), {
      refused: 'quiet',
      needsData: true,
      stale: () => mine !== categoryLoads.current,
      onSuccess: (reply) => {
        const read = warehousesOf(reply);
        setCategories(read);
        if (read.length === 0) {
          setChoice((c) => ({ ...c, categoryId: null, categoryName: null, noCategory: true }));
          list.clear();
          return;
        }
        const at = read[chosen.current.categoryIndex] ?? read[0];
        setChoice((c) => ({ ...c, categoryId: at.id, categoryName: at.name, noCategory: false }));
        list.reload();
      },
    });
  };

  // Once, when the picker first shows.
  useOnStart(() => {
    void load(warehouseList(), {
      refused: 'quiet',
      needsData: true,
      onSuccess: (reply) => {
        const read = warehousesOf(reply);
        setWarehouses(read);
        if (read.length === 0) return;
        const first = read[0];
        setChoice((c) => ({
          ...c,
          warehouseId: first.id,
          warehouseLabel: warehouseLabel(teamId, first),
          categoryIndex: 0,
        }));
        loadCategories(first.id);
      },
    });
  });

  const pickWarehouse = async () => {
    const shown = warehouses ?? [];
    const i = await showSheetList(
      shown.map((w) => warehouseSheetRow(teamId, w)),
      'warehouse-sheet',
    );
    if (i === null) return;
    const w = shown[i];
    setChoice((c) => ({ ...c, categoryIndex: 0, warehouseId: w.id, warehouseLabel: warehouseLabel(teamId, w) }));
    loadCategories(w.id);
  };

  const pickCategory = async () => {
    const shown = categories;
    const i = await showSheetList(
      shown.map((c) => c.name ?? ''),
      'category-sheet',
    );
    if (i === null) return;
    setChoice((c) => ({ ...c, categoryIndex: i, categoryId: shown[i].id, categoryName: shown[i].name }));
    loadCategories(chosen.current.warehouseId);
  };

  return (
    <AppPage
      back
      scrollY={false}
      background="#F1F1F1"
      testId="device-picker"
      titleNode={<SearchBar value={searchText} onChange={typed} onSubmit={reloadRows} />}
    >
      <div className="device-list-body">
        <div className="device-list-selectors">
          <button
            type="button"
            className="device-list-selector"
            data-testid="warehouse-selector"
            onClick={() => void pickWarehouse()}
          >
            <span>{choice.warehouseLabel ?? ''}</span>
            <img src="assets/images/dowm_blue.png" alt="" />
          </button>
          <button
            type="button"
            className="device-list-selector"
            data-testid="category-selector"
            onClick={() => void pickCategory()}
          >
            <span>{choice.categoryName ?? ''}</span>
            <img src="assets/images/dowm_blue.png" alt="" />
          </button>
        </div>
        <div className="device-list-rows">
          <RefreshScaffold
            {...list.scaffold}
            onRefresh={reloadRows}
            itemBuilder={(i) => (
              <DeviceItem
                device={list.rows[i]}
                label={rowsQuery.current.warehouseLabel ?? ''}
                deviceList={deviceList}
              />
            )}
          />
        </div>
      </div>
    </AppPage>
  );
}
