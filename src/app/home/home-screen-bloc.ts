/*
 * Models the home screen's progress as a small state machine: an event goes through a pure
 * transition function, which returns the states to emit in order, and the bloc publishes them.
 */
import { Bloc } from '../../lib/bloc';

export type AppStatus = 'none' | 'readyToBuildViews' | 'viewReady';

export class HomeScreenState {
  /**
   * Holds the status `none`; the event of the same name is what leads to `readyToBuildViews`.
   */
  static readonly initial = new HomeScreenState('none');

  constructor(readonly status: AppStatus) {
    Object.freeze(this);
  }

  /**
   * Compares by status because each transition creates new objects, which identity would treat as
   * different.
   */
  equals(other: unknown): boolean {
    return other instanceof HomeScreenState && other.status === this.status;
  }

  toString(): string {
    return `HomeScreenState(status: AppStatus.${this.status})`;
  }
}

export class HomeScreenEvent {
  static readonly initial = new HomeScreenEvent('initial');
  static readonly viewReady = new HomeScreenEvent('viewReady');

  /**
   * Private, so the two static instances are the only events.
   */
  private constructor(readonly kind: 'initial' | 'viewReady') {
    Object.freeze(this);
  }

  toString(): string {
    return `HomeScreenEvent.${this.kind}()`;
  }
}

/**
 * `viewReady` passes through `none` so that every new shell view is shown,
 * even when the status already was `viewReady`.
 */
export function homeScreenTransition(
  _state: HomeScreenState,
  event: HomeScreenEvent,
): HomeScreenState[] {
  switch (event.kind) {
    case 'initial':
      return [new HomeScreenState('readyToBuildViews')];
    case 'viewReady':
      return [new HomeScreenState('none'), new HomeScreenState('viewReady')];
  }
}

export class HomeScreenBloc extends Bloc<HomeScreenState, HomeScreenEvent> {
  constructor() {
    super(HomeScreenState.initial, homeScreenTransition);
  }
}
