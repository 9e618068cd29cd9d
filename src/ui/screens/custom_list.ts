import { declareScreen } from '@/utils/navigator_util';

/** The customer list; mode "choose" pops with the chosen customer. */
export const CustomerListPage = declareScreen<{ mode: string }>('custom_list');
