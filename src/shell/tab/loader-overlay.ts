import type { PVPageLoader } from '../../config-models';

/** The page is revealed once half of it has loaded, whatever the tab record asks for. */
export const loaderProgressThreshold = 0.5;

export interface LoaderOverlayState {
  readonly pageLoader: PVPageLoader | undefined;
  /** 0.0 to 1.0. */
  readonly progress: number;
  readonly downloading: boolean;
  readonly loaderForced: boolean;
}

/** Whether the loader covers the web view; a disabled loader record hides it for good. */
export function isLoaderVisible(state: LoaderOverlayState): boolean {
  if (state.pageLoader && !state.pageLoader.isEnabled) return false;
  return state.progress < loaderProgressThreshold || state.downloading || state.loaderForced;
}
