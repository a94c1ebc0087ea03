/*
 * Checks the mapping from NetInfo states to connection kinds, first as a pure function and then
 * through the service, where a mocked NetInfo supplies one fetched state and one announced change.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { connectionKindsOf, netInfoConnectivity } from './netinfo-connectivity';

describe('connectionKindsOf', () => {
  it.each([
    [NetInfoStateType.wifi, true, ['wifi']],
    [NetInfoStateType.cellular, true, ['mobile']],
    [NetInfoStateType.ethernet, true, ['ethernet']],
    [NetInfoStateType.none, false, ['none']],
    // A network that carries no connection is no connection.
    [NetInfoStateType.wifi, false, ['none']],
    // Not known yet: not reported as offline.
    [NetInfoStateType.unknown, null, ['other']],
  ])('%s with isConnected %s gives %j', (type, isConnected, kinds) => {
    // Only `isConnected === false` overrides the type: wifi with false gives `none` before the
    // table is looked at, while unknown with null goes on to the table and gives `other`.
    expect(connectionKindsOf({ type, isConnected })).toEqual(kinds);
  });
});

describe('netInfoConnectivity', () => {
  it('answers the current kinds and passes changes on as kinds', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      type: NetInfoStateType.cellular,
      isConnected: true,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    await expect(netInfoConnectivity.checkConnectivity()).resolves.toEqual(['mobile']);

    const heard: unknown[] = [];
    netInfoConnectivity.subscribe((kinds) => heard.push(kinds));
    // `subscribe` wraps the listener, so the test takes the wrapper that NetInfo was given and
    // calls it as NetInfo would.
    const handler = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
    handler?.({ type: NetInfoStateType.none, isConnected: false } as Parameters<
      NonNullable<typeof handler>
    >[0]);
    expect(heard).toEqual([['none']]);
  });
});
