import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

interface MockPagerProps extends ViewProps {
  readonly children?: ReactNode;
  readonly onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  readonly onPageScroll?: (event: { nativeEvent: { position: number; offset: number } }) => void;
}

/**
 * Stands in for the native pager under Jest, which has no native view to
 * command: moving to a page reports the page as selected, as the device does
 * once its slide ends. Swipes are simulated by firing `pageSelected` and
 * `pageScroll` on the element.
 */
export default class MockPagerView extends Component<MockPagerProps> {
  setPage(position: number): void {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  override render() {
    return <View {...this.props} />;
  }
}
