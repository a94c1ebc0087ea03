/*
 * Opens and closes dialogs on a real stack and checks three effects together: the request list,
 * the promise each opening returned, and the calls to subscribers.
 */
import { DialogStack } from './dialog-stack';

describe('a dialog stack', () => {
  it('keeps the newest last and settles an opening only when that dialog closes', async () => {
    const stack = new DialogStack<{ text: string }>();
    const closed: string[] = [];
    const changes: number[] = [];
    stack.subscribe(() => changes.push(stack.requests.length));
    void stack.open({ text: 'first' }).then(() => closed.push('first'));
    void stack.open({ text: 'second' }).then(() => closed.push('second'));
    expect(stack.requests.map((request) => request.text)).toEqual(['first', 'second']);

    stack.close(stack.requests[1]!.id);
    // Closing resolves the promise at once, but its then callback runs as a microtask, so one turn
    // is needed before closed is filled.
    await Promise.resolve();
    expect(closed).toEqual(['second']);
    expect(stack.requests.map((request) => request.text)).toEqual(['first']);

    // A dialog closed twice (a double tap), or one never opened, tells no one.
    stack.close(2);
    // Neither id has a closer left, so close returns before it updates the list; the changes stay
    // at two openings and one closing.
    stack.close(100);
    expect(stack.requests).toHaveLength(1);
    expect(changes).toEqual([1, 2, 1]);
  });

  it('closes every dialog when its screen tree goes away, and tells no unsubscribed listener', async () => {
    const stack = new DialogStack<{ text: string }>();
    const settled = [stack.open({ text: 'a' }), stack.open({ text: 'b' })];
    let told = 0;
    const unsubscribe = stack.subscribe(() => (told += 1));
    unsubscribe();
    stack.closeAll();
    await expect(Promise.all(settled)).resolves.toEqual([undefined, undefined]);
    expect(stack.requests).toEqual([]);
    expect(told).toBe(0);
  });
});
