import { declareScreen } from '@/utils/navigator_util';

/** "审核": the approval list. */
export const AuditPage = declareScreen<object>('audit');
