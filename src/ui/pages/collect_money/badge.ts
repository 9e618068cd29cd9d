import type { PayDetail } from '@/models/pay_detail';
import { orderBadge } from '@/ui/widgets/order_status_badge';

export interface Badge {
  icon: string;
  text: string;
  color: string;
}

/** Before a summary has loaded, and kept for a status without a badge. */
export const NO_BADGE: Badge = { icon: 'assets/images/order_red.png', text: '', color: '#000000' };

/** The summary's badge: an informal order whatever its status, otherwise by status; `prev` for a status it does not know. */
export function badgeOf(detail: PayDetail, prev: Badge): Badge {
  const b = orderBadge(detail.type, detail.status);
  return b ? { icon: b.icon, text: b.label, color: b.color } : prev;
}
