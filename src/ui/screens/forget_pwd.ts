import { declareScreen } from '@/utils/navigator_util';

/** "忘记密码？": the password reset (route "forget_pwd"). */
export const ForgetPwdPage = declareScreen<object>('forget_pwd');
