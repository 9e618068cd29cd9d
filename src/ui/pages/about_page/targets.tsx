import type { ReactElement } from 'react';
import { settings } from '@/common/settings';
import { PlaceholderPage } from '@/ui/pages/placeholder_page';
import { WebviewPage } from '@/ui/widgets/webview_page';
import { lazyScreen } from '@/utils/navigator_util';

const SeetingPage = lazyScreen(() => import('@/ui/pages/author_page').then((m) => m.SeetingPage));

// The screens the personal tab opens; the placeholders stand in until their own screens are built.
export const aboutTargets: Record<'profile' | 'messages' | 'privacy' | 'changePassword' | 'leaveTeam' | 'cancelAccount', () => ReactElement> = {
  profile: () => <PlaceholderPage title="个人信息" />,
  messages: () => <SeetingPage />,
  privacy: () => <WebviewPage url={settings.apiBaseUrl + 'privacy.html'} title="隐私协议" />,
  changePassword: () => <PlaceholderPage title="修改密码" />,
  leaveTeam: () => <PlaceholderPage title="退出团队" />,
  cancelAccount: () => <PlaceholderPage title="注销账户" />,
};
