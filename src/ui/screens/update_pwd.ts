import { declareScreen } from '@/utils/navigator_util';

/** "修改密码" (its code is `updatePwdPage`). */
export const UpdatePwdPage = declareScreen<object>('update_pwd');
