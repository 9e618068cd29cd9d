import type { ReactElement } from 'react';
import { FilterModel } from '@/data/protocol/models';
import { CustomerListPage } from '@/ui/screens/custom_list';
import { FilterLayouts } from '@/ui/screens/fliter';
import { ForgetPwdPage } from '@/ui/screens/forget_pwd';
import { Tabs } from '@/ui/screens/tabs';
import { UserLoginPage } from '@/user_login_page';
import { registerRoutes } from '@/utils/navigator_util';

/** Each route builds a new screen from its argument; a result goes back through the screen's `pop`. */
export const routeTable: Record<string, (arg: unknown) => ReactElement> = {
  route_main: () => <Tabs />,
  route_login: () => <UserLoginPage />,
  forget_pwd: () => <ForgetPwdPage />,
  // The customer list in choosing mode (the app passes "choose"); its result is the chosen customer.
  choose_customer: () => <CustomerListPage mode="choose" />,
  // Argument and result: the stock list's filter.
  filter: (arg) => <FilterLayouts filterModel={arg instanceof FilterModel ? arg : null} />,
};

/** The app's named routes; `main` registers them before the first screen. */
export function registerAppRoutes(): void {
  registerRoutes(routeTable);
}
