import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef } from 'react';

import { pausePointerWhileScrolling } from './scrollPointerPause.web';

type Props<T> = FlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> };

/** FlashList whose rows take no pointer while it scrolls (see scrollPointerPause). */
export function PointerPausingFlashList<T>({ ref, ...props }: Props<T>) {
  const list = useRef<FlashListRef<T> | null>(null);
  const setList = useCallback(
    (value: FlashListRef<T> | null) => {
      list.current = value;
      if (typeof ref === 'function') ref(value);
      else if (ref) ref.current = value;
    },
    [ref],
  );
  useEffect(() => {
    // On the web the scroll view's ref is its element.
    const scroller: unknown = list.current?.getNativeScrollRef();
    return scroller instanceof HTMLElement ? pausePointerWhileScrolling(scroller) : undefined;
  }, []);
  return <FlashList {...props} ref={setList} />;
}
