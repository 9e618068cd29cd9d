export interface OrderBadge {
  label: string;
  color: string;
  /** The packaged picture, "assets/images/<name>.png". */
  icon: string;
}

const badge = (label: string, color: string, name: string): OrderBadge => ({
  label,
  color,
  icon: `assets/images/${name}.png`,
});

/**
 * The status badge of an order: an informal order (type 1) whatever its status, otherwise by
 * status; none for a status the app does not know.
 */
export function orderBadge(type: number | null | undefined, status: number | null | undefined): OrderBadge | null {
  if (type === 1) return badge('非正式订单', '#FF5C70', 'order_red');
  switch (status) {
    case 0:
      return badge('未出库', '#40A5F7', 'order_blue');
    case 1:
      return badge('已出库', '#817EF8', 'order_purple');
    case 2:
      return badge('已完成', '#FEB133', 'order_yellow');
    case 3:
      return badge('已完成', '#40A5F7', 'order_blue');
    default:
      return null;
  }
}

/** The badge's icon and label in its colour, size 12; nothing at all when the order has no badge. */
export function OrderStatusBadge({
  type,
  status,
}: {
  type: number | null | undefined;
  status: number | null | undefined;
}) {
  const b = orderBadge(type, status);
  if (!b) return null;
  return (
    <span
      data-testid="order-badge"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flex: 'none', color: b.color, fontSize: 12 }}
    >
      <img src={b.icon} width={14} height={14} alt="" />
      {b.label}
    </span>
  );
}
