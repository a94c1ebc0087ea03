/*
 * Carries the reported connection kinds from an event into the state that decides whether the
 * device counts as offline. Both the event and the state hold a frozen copy of the list and
 * compare by content, so two built from equal lists are equal although they are separate objects.
 * The transition turns an event into the one state that follows it, and the bloc passes that
 * function and a connected starting state to its base class.
 */
import { Bloc } from '../../lib/bloc';
import type { ConnectionKind } from '../../platform/connectivity';

type ConnectionStatus = readonly ConnectionKind[];

/**
 * Order counts as well as content: ['wifi', 'none'] and ['none', 'wifi'] are different lists here,
 * while two empty lists are equal.
 */
const sameList = (a: ConnectionStatus, b: ConnectionStatus) =>
  a.length === b.length && a.every((kind, index) => kind === b[index]);

const textOf = (list: ConnectionStatus) =>
  `[${list.map((kind) => `ConnectionKind.${kind}`).join(', ')}]`;

/** The connection kinds the device reported. */
export class NoInternetConnectionEvent {
  readonly kind = 'updateInternetStatus';
  readonly connectionStatus: ConnectionStatus;

  private constructor(connectionStatus: ConnectionStatus) {
    // Copying before freezing leaves the caller's own array changeable, and later changes to it
    // don't reach the event.
    this.connectionStatus = Object.freeze([...connectionStatus]);
    Object.freeze(this);
  }

  static updateInternetStatus(connectionStatus: ConnectionStatus): NoInternetConnectionEvent {
    return new NoInternetConnectionEvent(connectionStatus);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NoInternetConnectionEvent &&
      sameList(other.connectionStatus, this.connectionStatus)
    );
  }

  toString(): string {
    return `NoInternetConnectionEvent.updateInternetStatus(connectionStatus: ${textOf(this.connectionStatus)})`;
  }
}

/** The last connection kinds reported; the no-internet view shows while they hold `none`. */
export class NoInternetConnectionState {
  readonly kind = 'updateInternetStatusSuccess';
  readonly connectionStatus: ConnectionStatus;

  private constructor(connectionStatus: ConnectionStatus) {
    this.connectionStatus = Object.freeze([...connectionStatus]);
    Object.freeze(this);
  }

  static updateInternetStatusSuccess(
    connectionStatus: ConnectionStatus,
  ): NoInternetConnectionState {
    return new NoInternetConnectionState(connectionStatus);
  }

  /** Whether the device has no connection: the list holds `none`, whatever else it holds. */
  get isOffline(): boolean {
    return this.connectionStatus.includes('none');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NoInternetConnectionState &&
      sameList(other.connectionStatus, this.connectionStatus)
    );
  }

  toString(): string {
    return `NoInternetConnectionState.updateInternetStatusSuccess(connectionStatus: ${textOf(this.connectionStatus)})`;
  }
}

/**
 * The new list replaces the old one whole, so the previous state is not consulted.
 */
export function noInternetConnectionTransition(
  _state: NoInternetConnectionState,
  event: NoInternetConnectionEvent,
): NoInternetConnectionState[] {
  switch (event.kind) {
    case 'updateInternetStatus':
      return [NoInternetConnectionState.updateInternetStatusSuccess(event.connectionStatus)];
  }
}

/** Carries the connection status to the no-internet layer; it starts as connected by wifi. */
export class NoInternetConnectionBloc extends Bloc<
  NoInternetConnectionState,
  NoInternetConnectionEvent
> {
  constructor() {
    // Until the first event arrives `isOffline` is false, so the app doesn't open on the
    // no-internet page.
    super(
      NoInternetConnectionState.updateInternetStatusSuccess(['wifi']),
      noInternetConnectionTransition,
    );
  }
}
