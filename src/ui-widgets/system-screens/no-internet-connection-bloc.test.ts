/*
 * Checks how connection reports move the bloc between online and offline, and how its events and
 * states hold and compare their lists. A report goes in as an event through `add`, which the tests
 * await before they read `state` or what the listeners heard. Order counts when two lists are
 * compared, but not when deciding whether a state is offline.
 */
import type { ConnectionKind } from '../../platform/connectivity';
import {
  NoInternetConnectionBloc,
  NoInternetConnectionEvent,
  NoInternetConnectionState,
} from './no-internet-connection-bloc';

const report = (bloc: NoInternetConnectionBloc, kinds: ConnectionKind[]) =>
  bloc.add(NoInternetConnectionEvent.updateInternetStatus(kinds));

describe('NoInternetConnectionBloc', () => {
  it('starts connected by wifi, so the view is not shown before the first report', () => {
    const bloc = new NoInternetConnectionBloc();
    expect(bloc.state.toString()).toBe(
      'NoInternetConnectionState.updateInternetStatusSuccess(connectionStatus: [ConnectionKind.wifi])',
    );
    expect(bloc.state.isOffline).toBe(false);
  });

  it('goes offline on [none] and back online on a following [wifi]', async () => {
    const bloc = new NoInternetConnectionBloc();
    const offline: boolean[] = [];
    // The listener hears only later changes, not the current state: otherwise the list expected
    // below would begin with false for the initial wifi.
    bloc.subscribe((state) => offline.push(state.isOffline));
    await report(bloc, ['none']);
    await report(bloc, ['wifi']);
    expect(offline).toEqual([true, false]);
  });

  // One `none` anywhere in the list means offline, even next to `mobile`. An empty list holds no
  // `none` and so counts as online.
  it.each<[ConnectionKind[], boolean]>([
    [['mobile', 'none'], true],
    [['none'], true],
    [['mobile'], false],
    [['ethernet', 'vpn'], false],
    [[], false],
  ])('a report of %j is offline: %s', async (kinds, offline) => {
    const bloc = new NoInternetConnectionBloc();
    await report(bloc, kinds);
    expect(bloc.state.connectionStatus).toEqual(kinds);
    expect(bloc.state.isOffline).toBe(offline);
  });

  it('tells listeners only of lists that differ in content or order', async () => {
    const bloc = new NoInternetConnectionBloc();
    const heard: string[] = [];
    bloc.subscribe((state) => heard.push(state.connectionStatus.join('+')));
    // Equals the initial state, so nobody is told. Of the four reports the third is dropped too,
    // as a repeat of the second, while the fourth is heard because its order differs.
    await report(bloc, ['wifi']);
    await report(bloc, ['wifi', 'mobile']);
    await report(bloc, ['wifi', 'mobile']);
    await report(bloc, ['mobile', 'wifi']);
    expect(heard).toEqual(['wifi+mobile', 'mobile+wifi']);
  });
});

describe('NoInternetConnectionEvent and NoInternetConnectionState', () => {
  it('keep a copy of the list that cannot be changed', () => {
    const kinds: ConnectionKind[] = ['mobile'];
    const event = NoInternetConnectionEvent.updateInternetStatus(kinds);
    // Changes the caller's array after the event was made; the event must still show `mobile`
    // alone.
    kinds.push('none');
    expect(event.connectionStatus).toEqual(['mobile']);
    // Freezing guards the copy itself, so code that receives the event cannot alter the list it
    // shares with others.
    expect(Object.isFrozen(event.connectionStatus)).toBe(true);
  });

  it('compare by the contents of their lists and have fixed text forms', () => {
    const event = NoInternetConnectionEvent.updateInternetStatus(['mobile', 'none']);
    expect(event.equals(NoInternetConnectionEvent.updateInternetStatus(['mobile', 'none']))).toBe(
      true,
    );
    expect(event.equals(NoInternetConnectionEvent.updateInternetStatus(['none', 'mobile']))).toBe(
      false,
    );
    expect(event.toString()).toBe(
      'NoInternetConnectionEvent.updateInternetStatus(connectionStatus: [ConnectionKind.mobile, ConnectionKind.none])',
    );
    const state = NoInternetConnectionState.updateInternetStatusSuccess(['none']);
    expect(state.equals(NoInternetConnectionState.updateInternetStatusSuccess(['none']))).toBe(
      true,
    );
    // A state never passes for an event here; their lists differ as well, `none` against `mobile`
    // and `none`.
    expect(state.equals(event)).toBe(false);
  });
});
