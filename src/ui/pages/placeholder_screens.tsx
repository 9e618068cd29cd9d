import { PlaceholderPage } from '@/ui/pages/placeholder_page';

// Stand in for screens that are not built yet.
export const OrderDetailPlaceholder = () => <PlaceholderPage title="订单详情" />;
export const ChooseDevicePlaceholder = () => <PlaceholderPage title="补货" />;
export const CollectMoneyPlaceholder = () => <PlaceholderPage title="收款" />;
