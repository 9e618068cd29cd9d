import { declareScreen } from '@/utils/navigator_util';

/** The tab frame ("route_main"). */
export const Tabs = declareScreen<object>('tabs');
