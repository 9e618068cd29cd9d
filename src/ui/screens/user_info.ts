import { declareScreen } from '@/utils/navigator_util';

/** The personal profile. */
export const UserInfoPage = declareScreen<object>('user_info');
