import NetInfo from '@react-native-community/netinfo';
import type { NetworkAdapter } from './types';

export type { NetworkAdapter } from './types';

export const network: NetworkAdapter = {
  subscribe(listener) {
    // An unknown connection (null) counts as connected: only a known loss is reported.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
