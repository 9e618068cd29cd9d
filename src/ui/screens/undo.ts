import { declareScreen } from '@/utils/navigator_util';

/** The to-do calendar. */
export const UndoPage = declareScreen<object>('undo');
