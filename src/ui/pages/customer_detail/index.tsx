import { useState } from 'react';
import { IonLabel, IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '@ionic/react';
import type { Result } from '@/models/customer_model';
import { CustomeInfoPage } from '@/ui/screens/customer_info';
import { CustomeOrderListPage } from '@/ui/screens/customer_order_list';
import { useKeptTabs } from '@/ui/kit/use_kept_tabs';
import { AppPage } from '@/ui/widgets/app_page';
import { _allPages, type CustomerTab } from './pages';
import type { CustomerDetailPageProps } from '@/ui/screens/customer_detail';
import './customer_detail.css';

/**
 * Numbers the open screens so that the ids joining buttons to contents stay distinct when two
 * customer screens are in the document together.
 */
let nextDetail = 1;

function TabPage({ tab, record }: { tab: CustomerTab; record: Result }) {
  return tab.type === 0 ? <CustomeInfoPage record={record} /> : <CustomeOrderListPage id={record.id} />;
}

/**
 * "客户详情": the customer's fields and the customer's orders in two tabs, switched by a tap or a
 * sideways swipe. A tab is made the first time it shows and then kept, with its edits or rows,
 * while the screen is open.
 */
export function CustomerDetailPage({ record }: CustomerDetailPageProps) {
  const [id] = useState(() => `customer-detail-${nextDetail++}`);
  const { chosen, made, show } = useKeptTabs(_allPages.length);

  return (
    <AppPage
      title="客户详情"
      back
      scrollY={false}
      testId="customer-detail-page"
      belowBar={
        <IonSegment className="customer-detail-tabs" value={chosen} onIonChange={(e) => show(e.detail.value)}>
          {_allPages.map((p, i) => (
            <IonSegmentButton key={p.title} value={i} contentId={`${id}-${i}`} data-testid={`customer-tab-${i}`}>
              <IonLabel>{p.title}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      }
    >
      <IonSegmentView className="customer-detail-pages">
        {_allPages.map((p, i) => (
          <IonSegmentContent
            key={p.title}
            id={`${id}-${i}`}
            data-testid={`customer-page-${i}`}
            className={p.type === 0 ? 'scrolls' : undefined}
          >
            {made.has(i) && <TabPage tab={p} record={record} />}
          </IonSegmentContent>
        ))}
      </IonSegmentView>
    </AppPage>
  );
}
