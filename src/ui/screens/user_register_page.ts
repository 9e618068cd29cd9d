import { declareScreen } from '@/utils/navigator_util';

/** The sign-up, opened by the login screen. */
export const UserRegisterPage = declareScreen<object>('user_register_page');
