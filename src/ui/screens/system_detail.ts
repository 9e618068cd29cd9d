/*
 * Registers the "system_detail" screen, which is opened with the one message it shows.
 */
import type { System } from '@/models/system_model';
import { declareScreen } from '@/utils/navigator_util';

export interface SystemDetailPageProps {
  system: System;
}

/** One system message. */
export const SystemDetailPage = declareScreen<SystemDetailPageProps>('system_detail');
