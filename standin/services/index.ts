/*
 * Calls the registration function of each service with the same router and context, so the
 * services share one set of routes, settings and switches; a new service is added here.
 */
import type { StandinContext } from '../context';
import type { Router } from '../router';
import { registerCludo } from './cludo';
import { registerNeos } from './neos';
import { registerPages } from './pages';
import { registerPagora } from './pagora';
import { registerSdc } from './sdc';
import { registerUmbraco } from './umbraco';

export function registerServices(router: Router, ctx: StandinContext): void {
  registerPagora(router, ctx);
  registerCludo(router, ctx);
  registerUmbraco(router, ctx);
  registerSdc(router, ctx);
  registerNeos(router, ctx);
  registerPages(router, ctx);
}
