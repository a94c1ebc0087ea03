import { useSyncExternalStore } from 'react';

import type { Bloc, StateValue } from '../lib/bloc';

/** Renders with a state machine's current state. */
export function useBlocState<S extends StateValue, E>(bloc: Bloc<S, E>): S {
  return useSyncExternalStore(
    (listener) => bloc.subscribe(listener),
    () => bloc.state,
  );
}
