import type { BackAction } from './index';

/**
 * The browser preview has no back key of the app's own: the browser's back
 * button moves the browser's history, which the tabs keep apart themselves.
 */
export const reactNativeBackAction: BackAction = {
  subscribe: () => () => undefined,
};
