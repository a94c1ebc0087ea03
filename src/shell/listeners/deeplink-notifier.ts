import { ChangeNotifier } from '../../lib/change-notifier';

/** Holds the link that a tab screen should open; every write notifies, even an unchanged one. */
export class DeeplinkNotifier extends ChangeNotifier {
  private url: string | undefined;

  get deeplinkURL(): string | undefined {
    return this.url;
  }

  set deeplinkURL(value: string | undefined) {
    this.url = value;
    this.notifyListeners();
  }
}
