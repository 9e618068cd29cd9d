import type { ReactElement } from 'react';
import { settings } from '@/common/settings';
import { PlaceholderPage } from '@/ui/pages/placeholder_page';
import { Webview } from '@/ui/widgets/webview';

// The screens the personal tab opens; the placeholders stand in until their own screens are built.
export const aboutTargets: Record<'profile' | 'messages' | 'privacy' | 'changePassword' | 'leaveTeam' | 'cancelAccount', () => ReactElement> = {
  profile: () => <PlaceholderPage title="个人信息" />,
  messages: () => <PlaceholderPage title="系统消息" />,
  privacy: () => <Webview url={settings.apiBaseUrl + 'privacy.html'} title="隐私协议" />,
  changePassword: () => <PlaceholderPage title="修改密码" />,
  leaveTeam: () => <PlaceholderPage title="退出团队" />,
  cancelAccount: () => <PlaceholderPage title="注销账户" />,
};
