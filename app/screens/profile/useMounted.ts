import { useEffect, useRef } from 'react';

/** Whether the screen is still there when an answer arrives; a later answer changes nothing. */
export function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
