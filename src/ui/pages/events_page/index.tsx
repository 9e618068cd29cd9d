import { orderList } from '@/data/api/orders';
import { OrderListModel } from '@/models/order_list_model';
import { usePagedList } from '@/ui/kit/use_paged_list';
import { OrderItem } from '@/ui/widgets/article_item';
import { RefreshScaffold } from '@/ui/widgets/refresh_scaffold';
import { bus, useBusListener } from '@/utils/event_bus';
import { useScreenClose } from '@/utils/navigator_util';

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

/** One tab of the order list: a paged list of order cards for the tab's "type". */
export function OrderListItemPage({ args }: { args: OrderTabArgs }) {
  const list = usePagedList({ request: (page) => orderList(page, args.theme, args.type), read: OrderListModel.fromJson });

  useBusListener('search', (text) => {
    args.theme = typeof text === 'string' ? text : null;
    list.reload();
  });
  useBusListener('list', () => {
    args.theme = null;
    list.reload();
  });

  // Closing drops every "search" callback (the other tabs' and the form's too) and clears the theme.
  useScreenClose(() => {
    bus.removeListener('search');
    args.theme = '';
  });

  return (
    <RefreshScaffold
      {...list.scaffold}
      onRefresh={() => {
        list.reload();
        // The pull-down indicator ends at once, not with the reply.
        list.controller.finish();
      }}
      itemBuilder={(i) => <OrderItem model={list.rows[i]} />}
    />
  );
}
