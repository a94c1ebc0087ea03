/*
 * Drives the browser pager with synthetic layout and scroll events, since positions depend on a
 * measured width that the test renderer does not supply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnboardingPager } from './pager.web';

const pageWidth = 300;

async function scrollTo(x: number) {
  await fireEvent.scroll(screen.getByTestId('pager-scroll'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

describe('OnboardingPager in the browser', () => {
  it('reports the position while scrolling and a page once it has snapped', async () => {
    const onPageChange = jest.fn();
    const onPageScroll = jest.fn();
    await render(
      <OnboardingPager
        testID="pager"
        onPageChange={onPageChange}
        onPageScroll={onPageScroll}
        pages={['A', 'B', 'C'].map((page) => (
          <Text key={page}>{page}</Text>
        ))}
      />,
    );
    // Scroll events are ignored while the width is 0, so the layout must come first.
    await fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 600 } },
    });
    // 150 / 300 is 0.5, too far from a whole page to count as snapped.
    await scrollTo(150);
    expect(onPageScroll).toHaveBeenLastCalledWith(0.5);
    expect(onPageChange).not.toHaveBeenCalled();
    await scrollTo(600);
    expect(onPageScroll).toHaveBeenLastCalledWith(2);
    expect(onPageChange).toHaveBeenCalledWith(2);
    // Page 2 is already current, so the repeated event reports nothing new.
    await scrollTo(600);
    expect(onPageChange).toHaveBeenCalledTimes(1);
  });
});
