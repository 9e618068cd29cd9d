/*
 * Maps each destination of the personal tab to a function that builds its element, so no screen
 * element exists until a tap asks for one. The privacy text opens in a web view; the other screens
 * go through lazyScreen with a dynamic import.
 */
import type { ReactElement } from 'react';
import { settings } from '@/common/settings';
import { WebviewPage } from '@/ui/widgets/webview_page';
import { lazyScreen } from '@/utils/navigator_util';

const SeetingPage = lazyScreen(() => import('@/ui/pages/author_page').then((m) => m.SeetingPage));
const UserInfoPage = lazyScreen(() => import('@/ui/pages/user/user_info').then((m) => m.UserInfoPage));
/**
 * The capitalised constant is needed because JSX takes a lower-case tag such as updatePwdPage for
 * an HTML element.
 */
const UpdatePwdPage = lazyScreen(() => import('@/ui/pages/user/update_pwd').then((m) => m.updatePwdPage));
const OutTeamPage = lazyScreen(() => import('@/ui/pages/other_page').then((m) => m.OutTeamPage));
const ClearPage = lazyScreen(() => import('@/ui/pages/clear').then((m) => m.ClearPage));

// The screens the personal tab opens.
export const aboutTargets: Record<'profile' | 'messages' | 'privacy' | 'changePassword' | 'leaveTeam' | 'cancelAccount', () => ReactElement> = {
  profile: () => <UserInfoPage />,
  messages: () => <SeetingPage />,
  // Joined without a separator, so the slash before the file name has to come from apiBaseUrl.
  privacy: () => <WebviewPage url={settings.apiBaseUrl + 'privacy.html'} title="隐私协议" />,
  changePassword: () => <UpdatePwdPage />,
  leaveTeam: () => <OutTeamPage />,
  cancelAccount: () => <ClearPage />,
};
