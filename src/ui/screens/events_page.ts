import { declareScreen } from '@/utils/navigator_util';

/**
 * The arguments of one tab page, made once by the list screen. The page's handlers replace
 * `theme`, so a page made again from them starts from the replaced text.
 */
export interface OrderTabArgs {
  /** The tab's filter; none for "全部". */
  readonly type: number | null;
  /** The search text; none after a new order (sent as a bare name). */
  theme: string | null;
}

export interface OrderListItemPageProps {
  args: OrderTabArgs;
}

/** One tab of the order list: a paged list of order cards for the tab's "type". */
export const OrderListItemPage = declareScreen<OrderListItemPageProps>('events_page');
