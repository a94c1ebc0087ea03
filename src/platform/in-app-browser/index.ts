/**
 * How the in-app browser looks. Fields that the device's browser offers no
 * choice for are left out: on Android the browser tab always has its close
 * button, address bar and progress bar, and its back button steps back
 * through the pages and closes the tab at the first one.
 */
export interface InAppBrowserOptions {
  /** Colour of the top toolbar, "#RRGGBB". */
  readonly toolbarColor: string;
  /** Whether the page's title is shown in the toolbar. */
  readonly showTitle: boolean;
  /** Whether the browser offers its default menu items (share and the like). */
  readonly showDefaultMenuItems: boolean;
  /** Whether the toolbars stay shown while the page scrolls. */
  readonly keepToolbarsShown: boolean;
  /** Whether the browser covers the whole screen, opaque. */
  readonly fullScreen: boolean;
}

/**
 * What the browser tells the app about one opening. A platform that does not
 * report an event never calls it (the Android browser tab reports neither its
 * page loads nor their end).
 */
export interface InAppBrowserListener {
  /** The browser window exists. */
  onCreated(): void;
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, message: string): void;
  /** The browser was closed and the app is shown again. */
  onExit(): void;
}

/** A browser shown over the app; links inside it are its own business. */
export interface InAppBrowser {
  /** Settles once the browser is shown or could not be; failures reach `listener`, never the caller. */
  open(url: string, options: InAppBrowserOptions, listener: InAppBrowserListener): Promise<void>;
}
