/** The side menus (drawers) of one tab's screen. */
export interface SideMenuHandle {
  /** Opens the drawer at the start (left-to-right: left) side of the tab's screen. */
  openStart(): void;
  /** Opens the drawer at the end side of the tab's screen. */
  openEnd(): void;
  /** Closes the drawer that is open, if any; false when none was. */
  closeTopmost(): boolean;
  closeAll(): void;
  readonly hasMenu: boolean;
}

/** The sliding menu that moves the whole tab screen aside. */
export interface SlidingMenuController {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  toggle(): void;
  /** Hears every open/close change; the returned function stops listening. */
  subscribe(listener: (isOpen: boolean) => void): () => void;
}
