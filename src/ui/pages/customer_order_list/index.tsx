/*
 * Lists one customer's orders, narrowed by a search text and an order kind that belong to this
 * mounted tab. The paged list asks for its pages through the request callback, which adds the
 * customer's id and the kind, and its scaffold draws the rows. The magnifier and a kind choice
 * both call the list's reload. Once there is at least one row, a button leads to the customer's
 * collection reminder.
 */
import { useRef, useState } from 'react';
import { customerOrderList } from '@/data/api/orders';
import { OrderListModel } from '@/models/order_list_model';
import { usePagedList } from '@/ui/kit/use_paged_list';
import { collectTargets } from '@/ui/pages/customer_order_list/targets';
import { OrderItem } from '@/ui/widgets/article_item';
import { RefreshScaffold } from '@/ui/widgets/refresh_scaffold';
import type { Cell } from '@/utils/cell';
import { NavigatorUtil } from '@/utils/navigator_util';
import { TextController } from '@/utils/text_controller';
import { kindType, ORDER_KINDS } from './kinds';
import { Search } from './search';
import type { CustomeOrderListPageProps } from '@/ui/screens/customer_order_list';
import './customer_order_list.css';

/**
 * "客户订单": one customer's orders, ten a page, with the tab's own search text and order kind.
 * Nothing here tests for an expired session.
 */
export function CustomeOrderListPage({ id }: CustomeOrderListPageProps) {
  // One controller per mounted tab, unlike the customer list's module-wide one, so the text is not
  // shared between customers.
  const [search] = useState(() => new TextController());
  // Every load sends the text in the box, typed or applied; only the magnifier starts one.
  const searchCell = useRef<Cell<string>>({ get: () => search.text, set: (v) => (search.text = v) }).current;
  // The label is the menu's caption and the type is what the request gets; the start value matches
  // what choosing "全部" gives.
  const [kind, setKind] = useState<{ label: string; type: number | null }>({ label: '全部', type: null });
  const list = usePagedList({
    request: (page, theme) => customerOrderList(page, id, theme, kind.type),
    read: OrderListModel.fromJson,
    expires: false,
    search: searchCell,
  });

  return (
    <div className="customer-orders" data-testid="customer-orders">
      <Search
        controller={search}
        onSearch={list.reload}
        label={kind.label}
        onKind={(value) => {
          // A value that ORDER_KINDS does not list leaves the kind and the rows as they are.
          const entry = ORDER_KINDS.find((k) => k.value === value);
          if (!entry) return;
          // Value 2 gives "已出库" with type 2, while value 4 gives "全部" with type null. Value 0 is a
          // real kind and stays 0.
          setKind({ label: entry.label, type: kindType(value) });
          list.reload();
        }}
      />
      <RefreshScaffold {...list.scaffold} itemBuilder={(i) => <OrderItem model={list.rows[i]} />} />
      {list.rows.length > 0 && (
        <button
          type="button"
          className="customer-orders-remind"
          data-testid="customer-orders-remind"
          onClick={() => NavigatorUtil.pushPage(collectTargets.remind(id))}
        >
          设置收款提醒
        </button>
      )}
    </div>
  );
}
