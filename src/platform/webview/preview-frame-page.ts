// The page inside a tab's iframe, as far as the preview's own origin lets it be reached.

/** What the controller uses of the tab's iframe element. */
export interface FrameElement {
  src: string;
  readonly contentWindow: Window | null;
}

export type PageWindow = Window & typeof globalThis;

const BLANK = 'about:blank';

/** The frame's window when its page is of the preview's own origin, whose insides are reachable. */
export function pageWindow(frame: FrameElement | null): PageWindow | undefined {
  const page = frame?.contentWindow;
  if (!page) return undefined;
  try {
    return page.location.href === BLANK ? undefined : (page as PageWindow);
  } catch {
    // A page of another origin: only its loads are seen.
    return undefined;
  }
}

export function showsInitialBlank(frame: FrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.href === BLANK;
  } catch {
    return false;
  }
}

/** The address without its fragment, as the browser spells it. */
export function loadKey(url: string): string {
  let spelled = url;
  try {
    spelled = new URL(url).href;
  } catch {
    // Kept as given.
  }
  const hash = spelled.indexOf('#');
  return hash < 0 ? spelled : spelled.slice(0, hash);
}

/** Runs each script as a script element, so its top-level declarations stay for later scripts. */
export function runScripts(page: PageWindow, scripts: readonly string[]): void {
  const { document } = page;
  const parent = document.head ?? document.documentElement;
  for (const text of scripts) {
    const script = document.createElement('script');
    script.textContent = text;
    parent.appendChild(script);
    script.remove();
  }
}
