import { lazyScreen } from '@/utils/navigator_util';

/** The device detail as its openers push it: a chunk of its own. */
export const DeviceDetailPage = lazyScreen(() => import('@/ui/pages/device_detail').then((m) => m.DeviceDetailPage));
