import { ChangeNotifier } from '../../lib/change-notifier';

/** Tells that the device's push token changed. */
export class PVPushTokenNotifier extends ChangeNotifier {
  tokenChanged(): void {
    this.notifyListeners();
  }
}

/**
 * Holds the address a tapped notification (a push message or a reminder)
 * asks to open until a tab screen takes it; every write notifies.
 */
export class PVPushPayloadHandler extends ChangeNotifier {
  private url: string | undefined;

  get payloadURL(): string | undefined {
    return this.url;
  }

  set payloadURL(value: string | undefined) {
    this.url = value;
    this.notifyListeners();
  }
}
