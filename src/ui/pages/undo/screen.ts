import { lazyScreen } from '@/utils/navigator_util';

/** The to-do calendar as a screen of its own chunk. */
export const UndoPage = lazyScreen(() => import('@/ui/pages/undo').then((m) => m.UndoPage));
