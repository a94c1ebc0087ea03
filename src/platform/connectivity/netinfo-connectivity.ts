import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './index';

const KINDS: { readonly [type in NetInfoStateType]: ConnectionKind } = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  // Before its first answer the service does not know; that is no reason to
  // tell the user they are offline.
  [NetInfoStateType.unknown]: 'other',
};

/** The connection kinds of a NetInfo state: one kind, `none` when it is not connected. */
export function connectionKindsOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  return [KINDS[state.type]];
}

/** Connectivity through NetInfo (in the browser preview it follows `navigator.onLine`). */
export const netInfoConnectivity: Connectivity = {
  async checkConnectivity() {
    return connectionKindsOf(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(connectionKindsOf(state)));
  },
};
