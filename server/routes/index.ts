import type { RouteRegistrar } from '../router.ts';
import { registerPageRoutes } from './pages.ts';
import { registerSessionRoutes } from './session.ts';
import { registerStatsRoutes } from './stats.ts';
import { registerTeamRoutes } from './team.ts';
import { registerVersionRoutes } from './version.ts';

/** Every domain's routes; a new domain file adds its registrar here. */
export const registrars: RouteRegistrar[] = [
  registerPageRoutes,
  registerSessionRoutes,
  registerTeamRoutes,
  registerVersionRoutes,
  registerStatsRoutes,
];
