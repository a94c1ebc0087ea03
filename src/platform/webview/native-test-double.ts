import { screen } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

/**
 * For tests under the Android preset, where the library's native web view is
 * a plain host view: what it would report and what it is told.
 */

/** Records one command the native web views receive (none reaches a view here). */
export function spyOnNativeWebViewCommand(command: 'goBack' | 'reload' | 'injectJavaScript') {
  return jest.spyOn(Commands, command).mockImplementation(() => {});
}

/** The props of the `index`-th native web view on screen, the library's handlers included. */
export function nativeWebViewProps(index = 0): Record<string, unknown> {
  const view = screen.container.queryAll((node) => node.type === 'RNCWebView')[index];
  if (!view) throw new Error(`no native web view ${index}`);
  return view.props;
}

/** The native web view reports `nativeEvent` through its handler `name`, as React Native's event. */
export function fireNativeWebViewEvent(name: string, nativeEvent: object, index = 0): void {
  const handler = nativeWebViewProps(index)[name];
  if (typeof handler !== 'function') throw new Error(`no handler ${name}`);
  let prevented = false;
  handler({
    nativeEvent,
    persist: () => {},
    preventDefault: () => (prevented = true),
    isDefaultPrevented: () => prevented,
  });
}
