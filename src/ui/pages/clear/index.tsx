import { useRef, useState } from 'react';
import { Keys } from '@/common/keys';
import { Session } from '@/common/session';
import { SpUtil } from '@/common/sp_util';
import { deleteUserRequest } from '@/data/api/account';
import { UserModel } from '@/data/protocol/models';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { AccountForm } from '@/ui/widgets/account_form';
import { AppPage } from '@/ui/widgets/app_page';
import { buildRoute, NavigatorUtil } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';

/** The cancellation: the login password, then the account is gone and the session with it. */
export function BodysLayout() {
  const load = useLoad();
  const guard = useWriteGuard();
  const [user] = useState(() => SpUtil.getObject(Keys.userModel, UserModel.fromJson));
  const [password, setPassword] = useState('');
  const now = useRef(password);
  now.current = password;

  const OutTeam = () =>
    guard(() => {
      const pwd = now.current;
      if (pwd === '') {
        Utils.showToast('请输入登录密码～');
        return;
      }
      return load(deleteUserRequest(pwd, user?.uid ?? null), {
        refused: 'toast',
        // The session goes even when the user has left this screen meanwhile, or the next start
        // would log in to the deleted account; the remembered password goes too, so the login
        // screen does not offer it to the next user.
        effects: () => Session.cancelAccount(),
        onSuccess: () => NavigatorUtil.pushAndRemovePage(buildRoute('route_login')),
        toast: 'msg',
      });
    });

  return (
    <AccountForm
      warning="注销账户将无法登陆系统并清空账号所有信息，请谨慎操作！"
      hint="输入登录密码进行注销账户"
      password={password}
      onPassword={setPassword}
      button="注销账户"
      onSubmit={OutTeam}
    />
  );
}

/** "注销账户": shown to everybody. */
export function ClearPage() {
  return (
    <AppPage title="注销账户" back background="#FFFFFF" testId="clear-page">
      <BodysLayout />
    </AppPage>
  );
}
