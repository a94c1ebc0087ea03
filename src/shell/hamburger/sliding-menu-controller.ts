import type { SlidingMenuController as SlidingMenu } from '../menus/menu-handles';

/**
 * The open state of a tab's sliding menu. The hamburger button and the tab
 * drive it, the menu screen follows it; listeners hear only real changes.
 */
export class SlidingMenuController implements SlidingMenu {
  private _isOpen = false;
  private readonly _listeners = new Set<(isOpen: boolean) => void>();

  get isOpen(): boolean {
    return this._isOpen;
  }

  open(): void {
    this._set(true);
  }

  close(): void {
    this._set(false);
  }

  toggle(): void {
    this._set(!this._isOpen);
  }

  subscribe(listener: (isOpen: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _set(isOpen: boolean): void {
    if (isOpen === this._isOpen) return;
    this._isOpen = isOpen;
    for (const listener of [...this._listeners]) listener(isOpen);
  }
}
