import NetInfo from '@react-native-community/netinfo';

/** The state as the platform reports it; `null` where it does not know. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export const network = {
  /** False only when the phone reports the internet as unreachable. */
  async isInternetReachable(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.isInternetReachable !== false && state.isConnected !== false;
  },
  async fetchState(): Promise<NetworkState | null> {
    const state = await NetInfo.fetch();
    return state ? { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable } : null;
  },
};
