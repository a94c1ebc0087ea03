import { fireEvent, screen } from '@testing-library/react-native';

/** Simulates the user swiping the pager until `page` is current. */
export async function swipeTo(page: number): Promise<void> {
  await fireEvent(screen.getByTestId('onboarding-pager'), 'pageSelected', {
    nativeEvent: { position: page },
  });
}

/** Simulates a drag that has moved the pages to `position` (in pages). */
export async function dragTo(position: number): Promise<void> {
  const page = Math.floor(position);
  await fireEvent(screen.getByTestId('onboarding-pager'), 'pageScroll', {
    nativeEvent: { position: page, offset: position - page },
  });
}

/** The page the indicator marks as current. */
export function indicatedPage(): number | undefined {
  return screen.getByTestId('onboarding-indicator').props.accessibilityValue?.now;
}
