import type { Router } from '../router';
import type { StandinContext } from '../context';

// Stand-in for Neos; its routes are added with the features that call them.
export function registerNeos(router: Router, ctx: StandinContext): void {
  void router;
  void ctx;
}
