import { useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import ReanimatedDrawerLayout, {
  DrawerPosition,
  DrawerState,
  DrawerType,
  type DrawerLayoutMethods,
} from 'react-native-gesture-handler/ReanimatedDrawerLayout';

import { SideDrawerContext, type SideDrawer as SideDrawerApi } from './side-drawer-context';

/** How a host drives one drawer. */
export interface SideDrawerHandle {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

const SCRIM = 'rgba(0, 0, 0, 0.54)';

/**
 * One side drawer over `children`, the platform's standard drawer: it slides
 * in over the content, opens by a drag from its edge and closes by a drag or
 * a tap beside it. The menu is built while the drawer is on screen and
 * dropped when it has closed, so each opening starts with a fresh menu.
 */
export function SideDrawer({
  position,
  width,
  menu,
  children,
  ref,
}: {
  position: DrawerPosition;
  width: number;
  menu: ReactNode;
  children: ReactNode;
  ref: Ref<SideDrawerHandle>;
}) {
  const layout = useRef<DrawerLayoutMethods>(null);
  const [shown, setShown] = useState(false);
  const open = useRef(false);

  const drawer = useMemo<SideDrawerApi>(
    () => ({
      close: () => {
        open.current = false;
        layout.current?.closeDrawer();
      },
    }),
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        open.current = true;
        setShown(true);
        layout.current?.openDrawer();
      },
      close: drawer.close,
      get isOpen() {
        return open.current;
      },
    }),
    [drawer],
  );

  const onStateChanged = (state: DrawerState, willShow: boolean) => {
    if (state === DrawerState.DRAGGING) setShown(true);
    if (state === DrawerState.SETTLING) open.current = willShow;
  };

  return (
    <ReanimatedDrawerLayout
      ref={layout}
      drawerPosition={position}
      drawerType={DrawerType.FRONT}
      drawerWidth={width}
      overlayColor={SCRIM}
      onDrawerStateChanged={onStateChanged}
      onDrawerClose={() => setShown(false)}
      renderNavigationView={() => (
        <SideDrawerContext.Provider value={drawer}>{shown && menu}</SideDrawerContext.Provider>
      )}
    >
      {children}
    </ReanimatedDrawerLayout>
  );
}
