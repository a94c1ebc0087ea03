import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { usePanGesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { SlidingMenuController } from '../../shell/menus/menu-handles';
import {
  contentFrame,
  dragProgress,
  OPENING_EDGE_WIDTH,
  panelScale,
  settlesOpen,
  SLIDE_DURATION,
} from './sliding-geometry';

const DRAG_SLOP = 10;
const VERTICAL_FAIL = 15;
const slide = { duration: SLIDE_DURATION, easing: Easing.inOut(Easing.ease) };

/**
 * The motion of the sliding menu: it follows the controller with a 300 ms
 * ease-in-out slide, and follows drags, which it hands back to the controller
 * when they are released.
 */
export function useSlidingMotion(
  controller: SlidingMenuController,
  screenWidth: number,
  openFromRight: boolean,
) {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  const isOpen = useSyncExternalStore(subscribe, () => controller.isOpen);
  const progress = useSharedValue(controller.isOpen ? 1 : 0);
  const dragStart = useSharedValue(0);

  const animateTo = useCallback(
    (open: boolean) => {
      progress.set(withTiming(open ? 1 : 0, slide));
    },
    [progress],
  );
  useEffect(() => controller.subscribe(animateTo), [controller, animateTo]);
  useEffect(() => () => cancelAnimation(progress), [progress]);

  // A released drag moves the controller; one that ends where it began slides back.
  const settle = useCallback(
    (open: boolean) => {
      if (open === controller.isOpen) animateTo(open);
      else if (open) controller.open();
      else controller.close();
    },
    [controller, animateTo],
  );

  const pan = usePanGesture({
    testID: 'sliding-menu-pan',
    activeOffsetX: [-DRAG_SLOP, DRAG_SLOP],
    failOffsetY: [-VERTICAL_FAIL, VERTICAL_FAIL],
    // Closed, only the opening edge starts a drag, so the page keeps its own sideways gestures.
    hitSlop: isOpen
      ? undefined
      : openFromRight
        ? { right: 0, width: OPENING_EDGE_WIDTH }
        : { left: 0, width: OPENING_EDGE_WIDTH },
    onActivate: () => {
      cancelAnimation(progress);
      dragStart.set(progress.get());
    },
    onUpdate: (event) => {
      progress.set(dragProgress(dragStart.get(), event.translationX, screenWidth, openFromRight));
    },
    onDeactivate: (event) => {
      const open = settlesOpen(progress.get(), event.velocityX, screenWidth, openFromRight);
      scheduleOnRN(settle, open);
    },
  });

  const contentStyle = useAnimatedStyle(() => {
    const frame = contentFrame(progress.get(), screenWidth, openFromRight);
    return {
      borderRadius: frame.borderRadius,
      transform: [{ translateX: frame.translateX }, { scale: frame.scale }],
    };
  });
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ scale: panelScale(progress.get()) }],
  }));

  return { isOpen, pan, contentStyle, panelStyle };
}
