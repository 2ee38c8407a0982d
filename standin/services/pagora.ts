import type { Router } from '../router';
import type { StandinContext } from '../context';

// Pagora: content, translated texts and the rest of the content service, under
// "/pagora/api/{apiKey}/...".
export function registerPagora(router: Router, ctx: StandinContext): void {
  void router;
  void ctx;
}
