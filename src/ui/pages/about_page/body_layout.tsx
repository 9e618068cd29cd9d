/*
 * Builds the personal tab: user header, menu card and logout button. The stored user and version
 * are read into the module variables of the state file during the first render, and the team
 * request that follows decides whether the entry for leaving the team appears. Menu taps build
 * their screen from aboutTargets and push it.
 */
import { useState } from 'react';
import { Keys } from '@/common/keys';
import { Session } from '@/common/session';
import { SpUtil } from '@/common/sp_util';
import { teamIdOf, teamRequest } from '@/data/api/team';
import { useLoad } from '@/ui/kit/use_load';
import { showUpgradeDialog } from '@/ui/dialog/update_dialog';
import { offersUpgrade } from '@/ui/dialog/version_rules';
import { HeaderItem } from '@/ui/widgets/header_item';
import { endsWithId } from '@/utils/ends_with';
import { buildRoute, NavigatorUtil } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';
import { useOnStart } from '@/ui/kit/use_on_start';
import { readUserModel, readVersionModel, userModel, versionModel } from './state';
import { aboutTargets } from './targets';
import { UserInfo } from './user_info';

/**
 * Reads the shared versionModel at the moment of the tap. With no stored record, or one that
 * offers no upgrade, the user gets a toast instead of the dialog.
 */
function openVersion(): void {
  const model = versionModel;
  if (model != null && offersUpgrade(model.isLast)) showUpgradeDialog(model);
  else Utils.showToast('当前已是最新版本');
}

/**
 * The session is ended before the login page replaces the pages, so the login page starts without
 * it.
 */
function logout(): void {
  Session.logout();
  NavigatorUtil.pushAndRemovePage(buildRoute('route_login'));
}

/**
 * Returns a handler, so the target screen is created on the tap and not while the menu renders.
 */
const push = (target: keyof typeof aboutTargets) => () => NavigatorUtil.pushPage(aboutTargets[target]());

/** Header, menu card and logout; each start reads the stored user and version record again. */
export function BodyLayout() {
  // The state value is unused; the initializer serves to run the reads once, before the children
  // render. In an effect they would come after the first render, which would then show what an
  // earlier start had left in the shared variables.
  useState(() => {
    readUserModel();
    readVersionModel();
    return null;
  });
  // False until the reply says otherwise, so the entry stays hidden while the request is pending
  // or when it fails.
  const [notAdmin, setNotAdmin] = useState(false);
  const load = useLoad();

  useOnStart(() => {
    void load(teamRequest(), {
      refused: 'expire',
      needsData: true,
      // userModel is an imported live binding, so this compares the user held when the reply
      // arrives, not the one at the start. The entry appears when endsWithId finds no match
      // between the uid and the reply's team id.
      onSuccess: (reply) => setNotAdmin(!endsWithId(userModel?.uid, teamIdOf(reply))),
    });
  });

  return (
    <div className="body-layout">
      <UserInfo />
      <div className="body-layout-card" data-testid="about-menu">
        <HeaderItem icon="assets/images/main_order.png" title="系统消息" onTap={push('messages')} />
        <HeaderItem icon="assets/images/mine_message.png" title="隐私协议" onTap={push('privacy')} />
        <HeaderItem
          icon="assets/images/mine_version.png"
          title="版本信息"
          extra={SpUtil.getString(Keys.version)}
          onTap={openVersion}
        />
        <HeaderItem icon="assets/images/mine_update_pwd.png" title="修改密码" onTap={push('changePassword')} />
        {notAdmin && (
          <HeaderItem
            icon="assets/images/mine_out_team.png"
            title="退出团队"
            onTap={push('leaveTeam')}
            divider={false}
          />
        )}
        <HeaderItem icon="assets/images/clear.png" title="注销账户" onTap={push('cancelAccount')} />
      </div>
      <button type="button" className="body-layout-logout" data-testid="logout" onClick={logout}>
        <img src="assets/images/out_login.png" width={20} height={20} alt="" />
        <span>退出登录</span>
      </button>
    </div>
  );
}
