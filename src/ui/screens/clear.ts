import { declareScreen } from '@/utils/navigator_util';

/** "注销账户": the account's cancellation. */
export const ClearPage = declareScreen<object>('clear');
