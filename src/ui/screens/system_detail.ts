import type { System } from '@/models/system_model';
import { declareScreen } from '@/utils/navigator_util';

/** One system message. */
export const SystemDetailPage = declareScreen<{ system: System }>('system_detail');
