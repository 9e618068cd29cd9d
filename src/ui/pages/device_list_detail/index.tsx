import type { StockDetailItemProps } from '@/ui/screens/device_list_detail';
import './device_list_detail.css';

/** One use ("use") or lock ("lock") entry of a device: the order and its count over the time. */
export function StockDetailItem({ entry, kind }: StockDetailItemProps) {
  const lock = kind.endsWith('lock');
  const order = entry.orderName == null ? '' : entry.orderName + (lock ? '锁定：' : '使用：');
  const subtitle = lock ? `锁定时间：${entry.lockTime ?? ''}` : `预计返库时间：${entry.entryTime ?? ''}`;
  return (
    <div className="stock-detail-item" data-testid={`${lock ? 'lock' : 'use'}-entry`}>
      <div className="stock-detail-item-title">{order + (entry.useCountForThis ?? '')}</div>
      <div className="stock-detail-item-subtitle">{subtitle}</div>
    </div>
  );
}
