import { lazyScreen } from '@/utils/navigator_util';

/** The approval list as a screen of its own chunk. */
export const AuditPage = lazyScreen(() => import('@/ui/pages/audit').then((m) => m.AuditPage));
