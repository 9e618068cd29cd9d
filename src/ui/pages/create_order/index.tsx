import { AppPage } from '@/ui/widgets/app_page';

/** "新建/编辑订单". */
export function CreateOrderPage() {
  return <AppPage title="新建/编辑订单" back testId="create-order-page" />;
}
