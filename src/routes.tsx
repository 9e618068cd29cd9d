import type { ReactElement } from 'react';
import { PlaceholderPage } from '@/ui/pages/placeholder_page';
import { AppPage } from '@/ui/widgets/app_page';
import { UserLoginPage } from '@/user_login_page';
import { lazyScreen, registerRoutes, RouteUtil } from '@/utils/navigator_util';

// The tab frame is not part of the first screen: its code loads on the way to it.
const Tabs = lazyScreen(() => import('@/tabs').then((m) => m.Tabs));

/**
 * Stands in for the password reset screen. That screen replaced the login screen, so nothing lies
 * below it: its way back is a new login screen, as the reset screen's "返回登录" will do.
 */
function ForgetPwdPlaceholder() {
  return (
    <AppPage title="忘记密码" back onBack={() => RouteUtil.pushReplacementNamed('route_login')} testId="placeholder-page">
      <div style={{ padding: 24, color: '#999999', textAlign: 'center' }}>忘记密码</div>
    </AppPage>
  );
}

/** Each route builds a new screen from its argument; a result goes back through the screen's `pop`. */
export const routeTable: Record<string, (arg: unknown) => ReactElement> = {
  route_main: () => <Tabs />,
  route_login: () => <UserLoginPage />,
  forget_pwd: () => <ForgetPwdPlaceholder />,
  // Argument "choose": the customer list in choosing mode; its result will be the chosen customer.
  choose_customer: () => <PlaceholderPage title="客户" />,
  // Argument and result: the stock list's filter.
  filter: () => <PlaceholderPage title="筛选" />,
};

/** The app's named routes; `main` registers them before the first screen. */
export function registerAppRoutes(): void {
  registerRoutes(routeTable);
}
