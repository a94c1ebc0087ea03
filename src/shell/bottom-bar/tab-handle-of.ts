import type { TabItemHandle } from '../tab';
import type { TabHandle } from './tab-handle';

/**
 * The bottom bar's view of one tab; `serviceContext` is what the tab's
 * periodic work is started with. Until the tab's state is attached every
 * operation does nothing or answers none, except `loadUrl`, which waits for it.
 */
export function tabHandleOf(handle: TabItemHandle, serviceContext: unknown): TabHandle {
  return {
    onItemTap: () => handle.controller?.onItemTap(),
    reload: () => handle.controller?.reload(),
    loadUrl: (url) => void handle.loadUrl(url),
    scrollPosition: async () => handle.controller?.scrollPositionY(),
    scrollToTop: () => handle.controller?.scrollToTop(),
    historyLength: async () => (await handle.controller?.historyLength()) ?? 0,
    goBackToFirst: async () => handle.controller?.goBackToFirst(),
    evaluateJavascript: async (script) => handle.controller?.evaluateJavascript(script),
    startContinuousExecution: () => handle.startContinuousExecutionTimer(serviceContext),
    stopContinuousExecution: () => handle.stopContinuousExecutionTimer(),
  };
}
