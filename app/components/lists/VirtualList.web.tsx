import type { FlashList } from '@shopify/flash-list';

import { lazyScreen } from '@/components/lazyScreen';

// Two lazily loaded screens share the list library; imported directly by both, the web
// export would put it into the common chunk that loads at start. Behind its own import()
// it is a chunk of its own, fetched with the first long list.
export const VirtualList = lazyScreen(() =>
  import('./PointerPausingFlashList.web').then((module) => module.PointerPausingFlashList),
) as unknown as typeof FlashList;
