/*
 * Checks the sequence of states that subscribers of `HomeScreenBloc` see for given events, the
 * text forms of events and states, and the silence after closing.
 */
import { HomeScreenBloc, HomeScreenEvent, HomeScreenState } from './home-screen-bloc';

describe('HomeScreenBloc', () => {
  it('goes ready on initial and passes through none on every viewReady', async () => {
    const bloc = new HomeScreenBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.status));
    await bloc.add(HomeScreenEvent.initial);
    await bloc.add(HomeScreenEvent.viewReady);
    await bloc.add(HomeScreenEvent.viewReady);
    await bloc.add(HomeScreenEvent.initial);
    // The starting `none` is missing because subscribing does not replay the current state. After
    // that `initial` adds one entry and each `viewReady` adds two.
    expect(seen).toEqual([
      'readyToBuildViews',
      'none',
      'viewReady',
      'none',
      'viewReady',
      'readyToBuildViews',
    ]);
  });

  it('emits nothing for a state equal to the current one', async () => {
    const bloc = new HomeScreenBloc();
    const seen: HomeScreenState[] = [];
    await bloc.add(HomeScreenEvent.initial);
    // Subscribed only after the first `initial`, so the list would show nothing but a repeated
    // `readyToBuildViews`.
    bloc.subscribe((state) => seen.push(state));
    await bloc.add(HomeScreenEvent.initial);
    expect(seen).toEqual([]);
  });

  it('has the text forms of its events and states', () => {
    expect(String(HomeScreenEvent.initial)).toBe('HomeScreenEvent.initial()');
    expect(String(HomeScreenEvent.viewReady)).toBe('HomeScreenEvent.viewReady()');
    expect(String(new HomeScreenState('viewReady'))).toBe(
      'HomeScreenState(status: AppStatus.viewReady)',
    );
  });

  it('stops emitting once closed', async () => {
    const bloc = new HomeScreenBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.status));
    bloc.close();
    // Adding to a closed bloc must still resolve, otherwise this line would fail the test.
    await bloc.add(HomeScreenEvent.initial);
    expect(seen).toEqual([]);
  });
});
