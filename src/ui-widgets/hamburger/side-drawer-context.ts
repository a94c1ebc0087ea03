import { createContext, useContext } from 'react';

/** What a menu inside a side drawer may ask of the drawer that holds it. */
export interface SideDrawer {
  close(): void;
}

const outsideDrawer: SideDrawer = { close: () => undefined };

export const SideDrawerContext = createContext<SideDrawer>(outsideDrawer);

/** The drawer around the calling menu; outside one (a gallery), closing does nothing. */
export function useSideDrawer(): SideDrawer {
  return useContext(SideDrawerContext);
}
