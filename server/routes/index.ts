import type { RouteRegistrar } from '../router.ts';
import { registerMessageRoutes } from './messages.ts';
import { registerOrderRoutes } from './orders.ts';
import { registerPageRoutes } from './pages.ts';
import { registerSessionRoutes } from './session.ts';
import { registerVersionRoutes } from './version.ts';

/** Every domain's routes; a new domain file adds its registrar here. */
export const registrars: RouteRegistrar[] = [
  registerPageRoutes,
  registerSessionRoutes,
  registerVersionRoutes,
  registerOrderRoutes,
  registerMessageRoutes,
];
