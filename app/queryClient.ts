import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

// Cached data never goes stale by age and an entry nobody observes is dropped at once,
// so a screen fetches when it opens and otherwise only when it asks to. Every call is sent
// whatever the phone says of its connection: offline it fails at once into the screen's
// no-internet alert, and nothing (a card block least of all) waits to go out by itself later.
export const queryDefaults: DefaultOptions = {
  queries: {
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    networkMode: 'always',
  },
  mutations: { retry: false, networkMode: 'always' },
};

export function createQueryClient(overrides: DefaultOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...queryDefaults.queries, ...overrides.queries },
      mutations: { ...queryDefaults.mutations, ...overrides.mutations },
    },
  });
}

export const queryClient = createQueryClient();
