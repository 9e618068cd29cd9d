import { declareScreen } from '@/utils/navigator_util';

export interface CustomerListPageProps {
  mode: string;
}

/** The customer list; mode "choose" pops with the chosen customer. */
export const CustomerListPage = declareScreen<CustomerListPageProps>('custom_list');
