/*
 * Maps the entries of the personal tab to functions that create their screens, so an element is
 * built only when its entry is opened.
 */
import type { ReactElement } from 'react';
import { settings } from '@/common/settings';
import { SeetingPage } from '@/ui/screens/author_page';
import { ClearPage } from '@/ui/screens/clear';
import { OutTeamPage } from '@/ui/screens/other_page';
import { UpdatePwdPage } from '@/ui/screens/update_pwd';
import { UserInfoPage } from '@/ui/screens/user_info';
import { WebviewPage } from '@/ui/widgets/webview_page';

// The screens the personal tab opens.
export const aboutTargets: Record<
  'profile' | 'messages' | 'privacy' | 'changePassword' | 'leaveTeam' | 'cancelAccount',
  () => ReactElement
> = {
  profile: () => <UserInfoPage />,
  messages: () => <SeetingPage />,
  // The base URL is joined without a separator, so it has to end with a slash. It is read when the
  // page opens.
  privacy: () => <WebviewPage url={settings.apiBaseUrl + 'privacy.html'} title="隐私协议" />,
  changePassword: () => <UpdatePwdPage />,
  leaveTeam: () => <OutTeamPage />,
  cancelAccount: () => <ClearPage />,
};
