import type { RouteRegistrar } from '../router.ts';
import { registerAuditRoutes } from './audits.ts';
import { registerAccountRoutes } from './account.ts';
import { registerCustomerRoutes } from './customers.ts';
import { registerMessageRoutes } from './messages.ts';
import { registerOrderRoutes } from './orders.ts';
import { registerPageRoutes } from './pages.ts';
import { registerPaymentRoutes } from './payments.ts';
import { registerPermanentOrderRoutes } from './permanent_order.ts';
import { registerReplenishmentRoutes } from './replenishment.ts';
import { registerSessionRoutes } from './session.ts';
import { registerStockRoutes } from './stock.ts';
import { registerTodoRoutes } from './todos.ts';
import { registerTeamRoutes } from './team.ts';
import { registerVersionRoutes } from './version.ts';

/** Every domain's routes; a new domain file adds its registrar here. */
export const registrars: RouteRegistrar[] = [
  registerPageRoutes,
  registerSessionRoutes,
  registerVersionRoutes,
  registerOrderRoutes,
  registerMessageRoutes,
  registerAuditRoutes,
  registerTodoRoutes,
  registerAccountRoutes,
  registerTeamRoutes,
  registerStockRoutes,
  registerCustomerRoutes,
  registerPermanentOrderRoutes,
  registerPaymentRoutes,
  registerReplenishmentRoutes,
];
