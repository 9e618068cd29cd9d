import type { FilterModel, WareHouseModel } from '@/data/protocol/models';

// The stock filter's values: shared by the filter screen and the stock list, which both read and
// write them directly, and kept for the whole run. The filter screen's result is a copy.

export interface FilterVars {
  /** Period "yyyy-MM-dd HH:mm". */
  startTime: string;
  endTime: string;
  /** The period read back from the texts by "完成筛选". */
  startDateTime: Date | null;
  endDateTime: Date | null;
  wareName: string;
  wareHouseId: string | null;
  /** "" means the warehouse has no category. */
  typeName: string;
  typeId: string | null;
  /** 0 device name, 1 total quantity, 2 available quantity. */
  orderBy: number;
  /** 0 or 1. */
  orderType: number;
  /** Label of the sort field, the stock list's sort chip. */
  useNum: string;
  sortImage: string | null;
  datas: WareHouseModel[] | null;
  typeList: WareHouseModel[] | null;
  filterModel: FilterModel | null;
}

export const filterVars: FilterVars = {
  startTime: '',
  endTime: '',
  startDateTime: null,
  endDateTime: null,
  wareName: '',
  wareHouseId: null,
  typeName: '',
  typeId: null,
  orderBy: 0,
  orderType: 0,
  useNum: '设备名称',
  sortImage: null,
  datas: null,
  typeList: null,
  filterModel: null,
};

/** The sort fields' labels by `orderBy`. */
export const SORT_LABELS = ['设备名称', '设备总量', '可用量'] as const;

/** Sets `sortImage` from `orderType` (every redraw of a sort control does this). */
export function updateSortImage(): string | null {
  if (filterVars.orderType === 0) filterVars.sortImage = 'sort_top';
  else if (filterVars.orderType === 1) filterVars.sortImage = 'sort_down';
  return filterVars.sortImage;
}

/** 0 becomes 1, 1 becomes 0. */
export function flipOrderType(): void {
  filterVars.orderType = filterVars.orderType === 0 ? 1 : 0;
}
