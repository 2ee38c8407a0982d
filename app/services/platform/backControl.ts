import { BackHandler } from 'react-native';

// The Android back control. A handler that returns true has dealt with the press; the newest
// handler is asked first. Elsewhere nothing ever calls it.
export const backControl = {
  subscribe(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
