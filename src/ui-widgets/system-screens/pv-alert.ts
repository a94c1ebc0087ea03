import type { TextStyle } from 'react-native';

/** One alert waiting to be closed. */
export interface PVAlertRequest {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly textStyle: TextStyle;
}

/**
 * The alerts of one screen tree, newest last; the `PVAlertHost` above that
 * tree shows the newest. Code that shows alerts keeps this object as its
 * "screen context".
 */
export class PVAlertContext {
  private _alerts: readonly PVAlertRequest[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  get alerts(): readonly PVAlertRequest[] {
    return this._alerts;
  }

  open(alert: Omit<PVAlertRequest, 'id'>): void {
    this.update([...this._alerts, { ...alert, id: this._nextId++ }]);
  }

  close(id: number): void {
    this.update(this._alerts.filter((alert) => alert.id !== id));
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private update(alerts: readonly PVAlertRequest[]): void {
    this._alerts = alerts;
    for (const listener of [...this._listeners]) listener();
  }
}

/** The shell's message alert: a bold title, the message and one closing button. */
export const PVAlert = {
  /** Opens the alert and returns at once; the user closes it. */
  showAlert(context: PVAlertContext, message: string, textStyle: TextStyle, title: string): void {
    context.open({ title, message, textStyle });
  },
};
