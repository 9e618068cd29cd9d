/*
 * Chooses the screen that decides a request by its numeric type, with each screen's code brought
 * in through a dynamic import. The default branch takes every type without a case, null included,
 * so a new type lands on the orders and devices screen until it is listed.
 */
import type { AuditModel } from '@/ui/widgets/audit_model';
import { lazyScreen } from '@/utils/navigator_util';

export const ApplayAddInfo = lazyScreen(() => import('@/ui/pages/apply_add').then((m) => m.ApplayAddInfo));
export const ApplayDelInfo = lazyScreen(() => import('@/ui/pages/apply_delete').then((m) => m.ApplayDelInfo));
export const ApplyDevicePage = lazyScreen(() => import('@/ui/pages/apply_device').then((m) => m.ApplyDevicePage));

/** The decision screen of a request's type: join and share, removal, or orders and devices. */
export function decisionScreen(model: AuditModel) {
  switch (model.type) {
    case 0:
    case 1:
      return <ApplayAddInfo model={model} />;
    case 3:
    case 4:
    case 5:
    case 13:
      return <ApplayDelInfo model={model} />;
    default:
      return <ApplyDevicePage model={model} />;
  }
}
