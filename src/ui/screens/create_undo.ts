import type { undoModel } from '@/models/undo_model';
import { declareScreen } from '@/utils/navigator_util';

export interface CreateUndoPageProps {
  model?: undoModel | null;
}

/** A new to-do, or the given one to edit. */
export const CreateUndoPage = declareScreen<CreateUndoPageProps>('create_undo');
