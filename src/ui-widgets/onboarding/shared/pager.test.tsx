/*
 * Feeds made-up native events to the pager and checks what its callbacks receive. No real swipe
 * takes place, so both pages are expected to be rendered from the start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnboardingPager } from './pager';

describe('OnboardingPager', () => {
  it('reports selected pages and the position while the pages move', async () => {
    const onPageChange = jest.fn();
    const onPageScroll = jest.fn();
    await render(
      <OnboardingPager
        testID="pager"
        onPageChange={onPageChange}
        onPageScroll={onPageScroll}
        pages={[<Text key="a">A</Text>, <Text key="b">B</Text>]}
      />,
    );
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    // The native event splits the position into a page and a fraction; 0 + 0.25 is reported as
    // 0.25.
    await fireEvent(screen.getByTestId('pager'), 'pageScroll', {
      nativeEvent: { position: 0, offset: 0.25 },
    });
    await fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(onPageScroll).toHaveBeenCalledWith(0.25);
    expect(onPageChange).toHaveBeenCalledWith(1);
  });
});
