import { lazy, Suspense, type ReactElement } from 'react';
import { PlaceholderPage } from '@/ui/pages/placeholder_page';
import { AppPage } from '@/ui/widgets/app_page';
import { UserLoginPage } from '@/user_login_page';

// The tab frame is not part of the first screen: its code loads on the way to it.
const Tabs = lazy(() => import('@/tabs').then((m) => ({ default: m.Tabs })));

/** Each route builds a new screen from its argument; a result goes back through `popScreen`. */
export const routeTable: Record<string, (arg: unknown) => ReactElement> = {
  route_main: () => (
    <Suspense fallback={<AppPage bar={false} />}>
      <Tabs />
    </Suspense>
  ),
  route_login: () => <UserLoginPage />,
  forget_pwd: () => <PlaceholderPage title="忘记密码" />,
  // Argument "choose": the customer list in choosing mode; its result will be the chosen customer.
  choose_customer: () => <PlaceholderPage title="客户" />,
  // Argument and result: the stock list's filter.
  filter: () => <PlaceholderPage title="筛选" />,
};
