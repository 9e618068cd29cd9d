import { lazyScreen } from '@/utils/navigator_util';

/** The device picker as its openers push it: a chunk of its own. */
export const NaviPage = lazyScreen(() => import('@/ui/pages/device_list').then((m) => m.NaviPage));
