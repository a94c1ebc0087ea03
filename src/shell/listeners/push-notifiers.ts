import { ChangeNotifier } from '../../lib/change-notifier';

/** Tells that the device's push token changed; this build has no push service that would. */
export class PVPushTokenNotifier extends ChangeNotifier {
  tokenChanged(): void {
    this.notifyListeners();
  }
}

/** Tells of a push payload to handle; this build has no push service that would deliver one. */
export class PVPushPayloadHandler extends ChangeNotifier {
  payloadReceived(): void {
    this.notifyListeners();
  }
}
