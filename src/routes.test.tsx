import { describe, expect, it } from 'vitest';
import { registerAppRoutes, routeTable } from '@/routes';
import { UserLoginPage } from '@/user_login_page';
import { buildRoute } from '@/utils/navigator_util';

describe('named routes', () => {
  it('are unknown until the app registers them, then all five build', () => {
    expect(() => buildRoute('route_login')).toThrow('Unknown route route_login');
    registerAppRoutes();
    expect(Object.keys(routeTable).sort()).toEqual([
      'choose_customer',
      'filter',
      'forget_pwd',
      'route_login',
      'route_main',
    ]);
    for (const name of Object.keys(routeTable)) expect(() => buildRoute(name)).not.toThrow();
  });

  it('"route_login" builds a new login screen each time', () => {
    registerAppRoutes();
    const a = buildRoute('route_login');
    const b = buildRoute('route_login');
    expect(a.type).toBe(UserLoginPage);
    // `toBe` compares identity, so a cached element would fail here despite its equal type.
    expect(a).not.toBe(b);
  });
});
