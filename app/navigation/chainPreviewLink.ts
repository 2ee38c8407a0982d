// The web preview's way to the chain screen, which no control of the app opens: the address
// fragment "#kaede=<id>" in a build of the local settings profile. Other profiles never read it.
const CHAIN_FRAGMENT = /^#kaede=([A-Za-z0-9_-]{1,40})$/;

/** The chain id the fragment names, for the local profile only. */
export function chainIdFromFragment(fragment: string, profile: string): string | undefined {
  if (profile !== 'local') return undefined;
  return CHAIN_FRAGMENT.exec(fragment)?.[1];
}
