import NetInfo from '@react-native-community/netinfo';

export const network = {
  /** False only when the phone reports the internet as unreachable. */
  async isInternetReachable(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.isInternetReachable !== false && state.isConnected !== false;
  },
};
