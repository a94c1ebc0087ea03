import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

/**
 * For tests under the Android preset: records one command the native web
 * views receive (the commands reach no native view there), so screens can be
 * checked without reaching into the library themselves.
 */
export function spyOnNativeWebViewCommand(command: 'goBack' | 'reload' | 'injectJavaScript') {
  return jest.spyOn(Commands, command).mockImplementation(() => {});
}
