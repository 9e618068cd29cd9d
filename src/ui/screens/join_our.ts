import type { ScanModel } from '@/models/models';
import { declareScreen } from '@/utils/navigator_util';

export interface JoinOurProps {
  model: ScanModel;
}

/** Joining a team or sharing stock, from a scanned invitation. */
export const JoinOur = declareScreen<JoinOurProps>('join_our');
