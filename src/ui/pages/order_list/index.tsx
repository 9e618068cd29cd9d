import { useState } from 'react';
import { IonButton, IonLabel, IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '@ionic/react';
import { OrderListItemPage, type OrderTabArgs } from '@/ui/screens/events_page';
import { orderTargets } from '@/ui/pages/order_list/targets';
import { useKeptTabs } from '@/ui/kit/use_kept_tabs';
import { AppPage } from '@/ui/widgets/app_page';
import { Tabs } from '@/ui/screens/tabs';
import { NavigatorUtil } from '@/utils/navigator_util';
import { TextController } from '@/utils/text_controller';
import { _allPages } from './pages';
import { Search } from './search';
import './order_list.css';

/** The search box's text, shared by every order list of the run; emptied when a search box closes. */
export const search = new TextController();

let nextList = 1;

/**
 * "订单列表": six tabs by order type and status over one search box. A tab page is made the first
 * time its tab shows and kept, with its rows, while the list is open.
 */
export function OrderListPage() {
  const [id] = useState(() => `order-list-${nextList++}`);
  // Made once, with the search text of the first draw; the pages' handlers replace their theme.
  const [args] = useState<OrderTabArgs[]>(() => _allPages.map((p) => ({ type: p.type, theme: search.text })));
  const { chosen, made, show } = useKeptTabs(_allPages.length);

  return (
    <AppPage
      title="订单列表"
      back
      // The title bar's arrow goes to a new tab frame, alone on the stack; the system back just pops.
      onBack={() => NavigatorUtil.pushAndRemovePage(<Tabs />)}
      right={
        <IonButton data-testid="order-add" onClick={() => NavigatorUtil.pushPage(orderTargets.newOrder())}>
          添加
        </IonButton>
      }
      scrollY={false}
      testId="order-list-page"
    >
      <div className="order-list-body">
        <IonSegment className="order-list-tabs" scrollable value={chosen} onIonChange={(e) => show(e.detail.value)}>
          {_allPages.map((p, i) => (
            <IonSegmentButton key={p.title} value={i} contentId={`${id}-${i}`} data-testid={`order-tab-${i}`}>
              <IonLabel>{p.title}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        <Search controller={search} />
        <IonSegmentView className="order-list-pages">
          {_allPages.map((p, i) => (
            <IonSegmentContent key={p.title} id={`${id}-${i}`} data-testid={`order-page-${i}`}>
              {made.has(i) && <OrderListItemPage args={args[i]} />}
            </IonSegmentContent>
          ))}
        </IonSegmentView>
      </div>
    </AppPage>
  );
}
