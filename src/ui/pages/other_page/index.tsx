import { useRef, useState } from 'react';
import { quitTeamRequest } from '@/data/api/team';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { AccountForm } from '@/ui/widgets/account_form';
import { AppPage } from '@/ui/widgets/app_page';
import { useScreen } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';

/** The application to leave: the login password and an optional reason. */
export function BodysLayout() {
  const load = useLoad();
  const screen = useScreen();
  const guard = useWriteGuard();
  const [password, setPassword] = useState('');
  const [reason, setReason] = useState('');
  const now = useRef({ password, reason });
  now.current = { password, reason };

  const OutTeam = () =>
    guard(() => {
      const { password: pwd, reason: note } = now.current;
      if (pwd === '') {
        Utils.showToast('请输入登录密码～');
        return;
      }
      return load(quitTeamRequest(pwd, note), {
        refused: 'toast',
        // Nothing stored changes: the user stays signed in, back on the personal tab.
        onSuccess: () => screen.pop(),
        toast: 'msg',
      });
    });

  return (
    <AccountForm
      warning="退出团队后将清空所有账号信息，请谨慎操作！"
      reason={{ hint: '请输入申请理由', value: reason, onChange: setReason }}
      hint="输入登录密码进行退出操作"
      password={password}
      onPassword={setPassword}
      button="申请退出团队"
      onSubmit={OutTeam}
    />
  );
}

/** "退出团队": shown to members who do not administer the team. */
export function OutTeamPage() {
  return (
    <AppPage title="退出团队" back background="#FFFFFF" testId="out-team-page">
      <BodysLayout />
    </AppPage>
  );
}
