import { lazyScreen } from '@/utils/navigator_util';

/** The to-do form as a screen of its own chunk. */
export const CreateUndoPage = lazyScreen(() => import('@/ui/pages/create_undo').then((m) => m.CreateUndoPage));
