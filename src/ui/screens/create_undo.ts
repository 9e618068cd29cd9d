import type { undoModel } from '@/models/undo_model';
import { declareScreen } from '@/utils/navigator_util';

/** A new to-do, or the given one to edit. */
export const CreateUndoPage = declareScreen<{ model?: undoModel | null }>('create_undo');
