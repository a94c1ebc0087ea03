/*
 * Exercises the sliding menu with a real controller, a fake version source and simulated pan
 * gestures. Each test renders the menu around a small page, gives it a width of 400, and then
 * moves it by controller calls, taps or drags. The outcome is read in two places: the controller's
 * open flag and the animated frame of the content. Fake timers drive the slide, so a test has to
 * advance them before it reads a settled frame.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type ViewStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FakePackageInfo } from '../../platform/package-info/fake-package-info';
import { SlidingMenuController } from '../../shell/hamburger/sliding-menu-controller';
import { HamburgerStyle3 } from './hamburger-style-3';
import { fireGestureHandler, getByGestureTestId } from './testing/gesture-kit';
import { baseTextStyle, hamburgerMenu, sampleItems } from './testing/menu-fixtures';

jest.mock('expo-image', () => jest.requireActual('./testing/menu-fixtures').mockExpoImage());

const screenWidth = 400;

async function show(openFromRight = false) {
  const controller = new SlidingMenuController();
  const packageInfo = new FakePackageInfo();
  const onItemTap = jest.fn();
  await render(
    <HamburgerStyle3
      hamburgerMenu={hamburgerMenu('style_3', sampleItems())}
      controller={controller}
      onItemTap={onItemTap}
      openFromRight={openFromRight}
      baseTextStyle={baseTextStyle}
      packageInfo={packageInfo}
    >
      <Text>the page</Text>
    </HamburgerStyle3>,
  );
  // No native layout happens in a test, so the event is sent by hand. Without it the component
  // would work from the window's width and the expected distances would not hold.
  await fireEvent(screen.getByTestId('sliding-menu'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: screenWidth, height: 800 } },
  });
  return { controller, packageInfo, onItemTap };
}

/** The content's frame as drawn now: its move aside, its scale and its corner radius. */
function contentFrame() {
  // The animated values are not in the plain style prop, so they are read with the animation
  // library's own helper. The cast lets it take a test element.
  const style = (getAnimatedStyle as unknown as (view: unknown) => ViewStyle)(
    screen.getByTestId('sliding-menu-content'),
  );
  const transform = (style.transform ?? []) as { translateX?: number; scale?: number }[];
  // Each transform step holds one key, so the steps are looked up by key and their order does not
  // matter here.
  return {
    translateX: transform.find((step) => 'translateX' in step)?.translateX,
    scale: transform.find((step) => 'scale' in step)?.scale,
    borderRadius: style.borderRadius,
  };
}

const closedFrame = { translateX: 0, scale: 1, borderRadius: 0 };

/**
 * Compares with a tolerance, since animated values are floating-point numbers.
 */
function expectFrame(expected: typeof closedFrame) {
  const drawn = contentFrame();
  expect(drawn.translateX).toBeCloseTo(expected.translateX);
  expect(drawn.scale).toBeCloseTo(expected.scale);
  expect(drawn.borderRadius).toBeCloseTo(expected.borderRadius);
}

/**
 * Moves the clock 400 ms on, enough for a slide to reach its end in these tests.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

async function drag(translationX: number, velocityX = 0) {
  await act(async () => {
    // A drag goes through the states a real pan does: it begins, turns active at zero, moves, and
    // ends with the speed at release.
    fireGestureHandler(getByGestureTestId('sliding-menu-pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX },
    ]);
  });
  await settle();
}

describe('HamburgerStyle3', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  // The answer is held back until the test gives it, which makes the waiting state visible.
  // Opening the menu afterwards renders again and must not ask a second time.
  it('shows "Version: " alone until the platform tells the version, asking once', async () => {
    const { controller, packageInfo } = await show();
    const versionLine = () => screen.getByTestId('menu-version').props.children;
    expect(versionLine()).toBe('Version: ');
    await act(async () => packageInfo.answer('2.4.1'));
    expect(versionLine()).toBe('Version: 2.4.1');
    await act(async () => controller.open());
    expect(packageInfo.questions).toBe(1);
  });

  // On a width of 400 the content moves 300, three quarters of it, and the sign follows the side:
  // positive for a menu on the left, negative for one on the right.
  it.each([
    [false, 300],
    [true, -300],
  ])(
    'opened from the right: %s, moves the content by %d, scaled and rounded',
    async (fromRight, moved) => {
      const { controller } = await show(fromRight);
      expectFrame(closedFrame);
      await act(async () => controller.open());
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      // Part-way through the scale is still above its final 0.85, which shows that the content
      // glides and does not jump.
      expect(contentFrame().scale).toBeGreaterThan(0.85);
      await settle();
      expectFrame({ translateX: moved, scale: 0.85, borderRadius: 20 });
      await act(async () => controller.close());
      await settle();
      expectFrame(closedFrame);
    },
  );

  it('closes when the moved-aside content is tapped', async () => {
    const { controller } = await show();
    // The cover exists only while the menu is open; otherwise it would swallow the taps meant for
    // the page.
    expect(screen.queryByTestId('sliding-menu-cover')).toBeNull();
    await act(async () => controller.open());
    await fireEvent.press(screen.getByTestId('sliding-menu-cover'));
    expect(controller.isOpen).toBe(false);
  });

  it('reports a tapped item and closes, but stays open for an item without address', async () => {
    const { controller, onItemTap } = await show();
    await act(async () => controller.open());
    // A row without an address reports nothing, so the closing that is tied to a report does not
    // happen either.
    await fireEvent.press(screen.getByText('No link'));
    expect(controller.isOpen).toBe(true);
    await fireEvent.press(screen.getByText('Home'));
    expect(onItemTap.mock.calls).toEqual([['Home', 'https://shop.example/']]);
    expect(controller.isOpen).toBe(false);
  });

  // Columns are the case name, the side, the distance, the release speed and whether the menu ends
  // open. The two 60-point drags differ only in speed, so 2500 alone turns the second into an
  // opening.
  it.each<[string, boolean, number, number, boolean]>([
    ['a long drag opens', false, 200, 0, true],
    ['a short drag slides back', false, 60, 0, false],
    ['a short fast drag opens', false, 60, 2500, true],
    ['a drag the wrong way stays closed', false, -200, 0, false],
    ['a long drag opens from the right', true, -200, 0, true],
  ])('%s', async (_case, fromRight, travel, speed, open) => {
    const { controller } = await show(fromRight);
    await drag(travel, speed);
    expect(controller.isOpen).toBe(open);
    expect(contentFrame().scale).toBeCloseTo(open ? 0.85 : 1);
  });

  it('closes by a drag back over the content', async () => {
    const { controller } = await show();
    await act(async () => controller.open());
    // The slide must finish first, so that the drag starts from the fully open position.
    await settle();
    await drag(-200);
    expect(controller.isOpen).toBe(false);
    expectFrame(closedFrame);
  });

  it('stops following the controller once taken away mid-slide', async () => {
    const { controller } = await show();
    await act(async () => controller.open());
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Unmounting 100 ms into the slide leaves an animation under way. After the remaining timers
    // have run, a further close must start none, which proves that the screen no longer listens.
    await screen.unmount();
    jest.runAllTimers();
    controller.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});
