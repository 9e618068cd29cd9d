import { PlaceholderPage } from '@/ui/pages/placeholder_page';

/** Stands in for the order detail until it is built. */
export function OrderDetailPlaceholder() {
  return <PlaceholderPage title="订单详情" />;
}
