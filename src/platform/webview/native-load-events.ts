/** What one of the library's load events means for the tab. */
export type LoadEventMeaning = 'loadStart' | 'loadStop' | 'inPage';

/**
 * Reads react-native-webview's load events on Android as the tab expects
 * them: one load start and one load stop per page load.
 *
 * The library reports a load start for every history entry the web view
 * makes, in-page ones (pushState, hash changes) too; those come while no load
 * is under way, or after this load's start, and only move the URL and the
 * back state. A load stop is the first end of a load that started; a failed
 * load ends too, even when it never reported a start. The library ends a
 * failed load twice (a finish, then the error, back to back): the error
 * right after a finish of the same URL is that same end.
 */
export class NativeLoadEvents {
  private loadUnderWay = false;
  private justFinished: string | undefined;

  /** The library's load start; `loading` is its flag (the page is not complete yet). */
  started(loading: boolean): LoadEventMeaning {
    this.justFinished = undefined;
    if (!loading || this.loadUnderWay) return 'inPage';
    this.loadUnderWay = true;
    return 'loadStart';
  }

  /** The library's load end, for `url`; `failed` when it carries the load's error. */
  ended(url: string, failed: boolean): LoadEventMeaning {
    const endOfFinishedLoad = failed && this.justFinished === url;
    this.justFinished = undefined;
    if (endOfFinishedLoad || !(this.loadUnderWay || failed)) return 'inPage';
    this.loadUnderWay = false;
    if (!failed) this.justFinished = url;
    return 'loadStop';
  }

  /** A new native view: nothing is under way in it yet. */
  reset(): void {
    this.loadUnderWay = false;
    this.justFinished = undefined;
  }
}
