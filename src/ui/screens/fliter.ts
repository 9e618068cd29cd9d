import type { FilterModel } from '@/data/protocol/models';
import { declareScreen } from '@/utils/navigator_util';

export interface FilterLayoutsProps {
  filterModel: FilterModel | null;
}

/** The stock filter (route "filter"): argument and result the stock list's `FilterModel`. */
export const FilterLayouts = declareScreen<FilterLayoutsProps>('fliter');
