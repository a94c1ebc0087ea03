/*
 * Drives a fresh controller in each test and records what its listeners hear, to pin down that
 * repeated states are silent and that unsubscribing affects one listener only.
 */
import { SlidingMenuController } from './sliding-menu-controller';

describe('SlidingMenuController', () => {
  it.each<[string, (menu: SlidingMenuController) => void, boolean[]]>([
    ['open, open again, close', (menu) => (menu.open(), menu.open(), menu.close()), [true, false]],
    ['close while closed', (menu) => menu.close(), []],
    ['toggle twice', (menu) => (menu.toggle(), menu.toggle()), [true, false]],
  ])('tells only real changes: %s', (_case, steps, heard) => {
    const menu = new SlidingMenuController();
    const changes: boolean[] = [];
    menu.subscribe((isOpen) => changes.push(isOpen));
    steps(menu);
    expect(changes).toEqual(heard);
    // The last value heard must equal the final state; when nothing was heard, the menu must still
    // be in its initial closed state.
    expect(menu.isOpen).toBe(heard.at(-1) ?? false);
  });

  it('stops telling a listener that unsubscribed, and keeps telling the others', () => {
    const menu = new SlidingMenuController();
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = menu.subscribe((isOpen) => first.push(isOpen));
    menu.subscribe((isOpen) => second.push(isOpen));
    menu.open();
    stopFirst();
    menu.close();
    expect(first).toEqual([true]);
    expect(second).toEqual([true, false]);
  });

  it('lets a listener unsubscribe while it is being told', () => {
    const menu = new SlidingMenuController();
    const heard: boolean[] = [];
    // `stop` can be used inside the callback because `subscribe` does not call the listener at
    // once; the first call comes from `toggle`, after the assignment.
    const stop = menu.subscribe((isOpen) => {
      heard.push(isOpen);
      stop();
    });
    const other: boolean[] = [];
    menu.subscribe((isOpen) => other.push(isOpen));
    // The first toggle reaches both listeners although one removes itself midway; the second
    // reaches only the other.
    menu.toggle();
    menu.toggle();
    expect(heard).toEqual([true]);
    expect(other).toEqual([true, false]);
  });
});
