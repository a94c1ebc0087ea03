import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  I18nManager,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { DrawerPosition } from 'react-native-gesture-handler/ReanimatedDrawerLayout';

import type { SideMenuHandle } from '../../shell/menus/menu-handles';
import { SideDrawer, type SideDrawerHandle } from './side-drawer';

/** The standard drawer width, and the part of the screen a drawer always leaves uncovered. */
const DRAWER_WIDTH = 304;
const UNCOVERED_EDGE = 56;

export interface TabMenusHostProps {
  /** The menu of the drawer at the start side (left in left-to-right layouts). */
  readonly start?: ReactNode;
  /** The menu of the drawer at the end side. */
  readonly end?: ReactNode;
  /** The tab's screen. */
  readonly children: ReactNode;
  readonly ref?: Ref<SideMenuHandle>;
  /** Hears the handle once the drawers exist, for callers that keep it themselves. */
  readonly onHandle?: (handle: SideMenuHandle) => void;
}

function drawerWidthFor(screenWidth: number): number {
  return Math.max(0, Math.min(DRAWER_WIDTH, screenWidth - UNCOVERED_EDGE));
}

/** A tab's screen with its side drawers, driven through a `SideMenuHandle`. */
export function TabMenusHost({ start, end, children, ref, onHandle }: TabMenusHostProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const width = drawerWidthFor(measured ?? window.width);
  const startDrawer = useRef<SideDrawerHandle>(null);
  const endDrawer = useRef<SideDrawerHandle>(null);
  const hasStart = start !== undefined && start !== null;
  const hasEnd = end !== undefined && end !== null;

  const handle = useMemo<SideMenuHandle>(
    () => ({
      openStart: () => startDrawer.current?.open(),
      openEnd: () => endDrawer.current?.open(),
      closeTopmost: () => {
        const openOne = [endDrawer.current, startDrawer.current].find((drawer) => drawer?.isOpen);
        openOne?.close();
        return openOne !== undefined;
      },
      closeAll: () => {
        startDrawer.current?.close();
        endDrawer.current?.close();
      },
      hasMenu: hasStart || hasEnd,
    }),
    [hasStart, hasEnd],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => onHandle?.(handle), [onHandle, handle]);

  // Physical sides: the start side is the right one in right-to-left layouts.
  const [startSide, endSide] = I18nManager.isRTL
    ? [DrawerPosition.RIGHT, DrawerPosition.LEFT]
    : [DrawerPosition.LEFT, DrawerPosition.RIGHT];
  let screen = children;
  if (hasEnd) {
    screen = (
      <SideDrawer ref={endDrawer} position={endSide} width={width} menu={end}>
        {screen}
      </SideDrawer>
    );
  }
  if (hasStart) {
    screen = (
      <SideDrawer ref={startDrawer} position={startSide} width={width} menu={start}>
        {screen}
      </SideDrawer>
    );
  }
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return (
    <GestureHandlerRootView style={styles.host}>
      <View style={styles.host} onLayout={onLayout} testID="tab-menus-host">
        {screen}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
