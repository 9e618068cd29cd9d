import { orderList } from '@/data/api/orders';
import { OrderListModel } from '@/models/order_list_model';
import { usePagedList } from '@/ui/kit/use_paged_list';
import { OrderItem } from '@/ui/widgets/article_item';
import { RefreshScaffold } from '@/ui/widgets/refresh_scaffold';
import { useBusListener } from '@/ui/events';
import { useScreenClose } from '@/utils/navigator_util';
import type { OrderListItemPageProps } from '@/ui/screens/events_page';

/** One tab of the order list: a paged list of order cards for the tab's "type". */
export function OrderListItemPage({ args }: OrderListItemPageProps) {
  const list = usePagedList({
    request: (page) => orderList(page, args.theme, args.type),
    read: OrderListModel.fromJson,
  });

  useBusListener('search', (text) => {
    args.theme = text;
    list.reload();
  });
  useBusListener('list', () => {
    args.theme = null;
    list.reload();
  });

  // Closing clears the theme; the page's own callbacks leave the bus with the screen.
  useScreenClose(() => {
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
