/*
 * Checks at which page loads the review prompt is requested and what the stored counter holds
 * afterwards, using in-memory stores and a fake prompt. promptedAt drives a manager load by load
 * and reports the loads that raised the fake's request count. It counts loads from 1 while the
 * schedule is compared with a counter that starts at 0, so schedule entry n appears as load n + 1.
 * Restarts are played by opening a second store over the same preferences.
 */
import { InAppReviewIntegration } from '../../../config-models';
import { MemoryKeyValueStore } from '../../../platform/key-value-store/memory-store';
import { FakeReviewPrompt } from '../../../platform/review-prompt/fake-review-prompt';
import { MemorySecureStore } from '../../../platform/secure-store/memory-secure-store';
import { PVStorageKey, PVStorageManager } from '../storage';
import { InAppReviewManager } from './in-app-review-manager';

/**
 * Builds the integration through the JSON decoder; a fixture that does not decode throws here
 * instead of surfacing later as a puzzling result.
 */
function review(is_enabled: boolean, schedule: number[]): InAppReviewIntegration {
  const decoded = InAppReviewIntegration.fromJson({ type: 'in_app_review', is_enabled, schedule });
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

/**
 * Passing the same preferences again carries the counter over, while the secure store is new each
 * time.
 */
async function openStore(preferences = new MemoryKeyValueStore()): Promise<PVStorageManager> {
  const store = new PVStorageManager(preferences, new MemorySecureStore());
  await store.initializeSharedPreference();
  return store;
}

const counterOf = (store: PVStorageManager) =>
  store.getInt(PVStorageKey.kInAppReviewAppOpenCounter);

/** The load stops (1-based) at which the prompt was requested. */
async function promptedAt(manager: InAppReviewManager, prompt: FakeReviewPrompt, loads: number) {
  const asked: number[] = [];
  for (let load = 1; load <= loads; load += 1) {
    // showInAppReview waits for the prompt, so a request made by this load is counted before the
    // next one starts.
    const before = prompt.requests;
    await manager.showInAppReview();
    if (prompt.requests > before) asked.push(load);
  }
  return asked;
}

describe('InAppReviewManager', () => {
  it('asks at the first and the sixth load stop for the schedule [0, 5], never between', async () => {
    const store = await openStore();
    const prompt = new FakeReviewPrompt();
    const manager = new InAppReviewManager(review(true, [0, 5]), store, prompt, () => {});
    // Load 1 reads counter 0 and load 6 reads 5, the two schedule entries; loads 2 to 5 and 7 read
    // 1 to 4 and 6.
    expect(await promptedAt(manager, prompt, 7)).toEqual([1, 6]);
    expect(counterOf(store)).toBe(7);
  });

  it('keeps counting across app starts', async () => {
    const preferences = new MemoryKeyValueStore();
    const prompt = new FakeReviewPrompt();
    const first = await openStore(preferences);
    await promptedAt(new InAppReviewManager(review(true, [3]), first, prompt, () => {}), prompt, 2);
    const second = await openStore(preferences);
    const manager = new InAppReviewManager(review(true, [3]), second, prompt, () => {});
    // The first store's loads read 0 and 1 and leave 2. After the restart the loads read 2 and 3,
    // so the second one asks.
    expect(await promptedAt(manager, prompt, 2)).toEqual([2]);
  });

  it('counts, but does not ask, when the platform has no prompt', async () => {
    const store = await openStore();
    // The false makes the fake report that no prompt is available. The counter is raised before
    // that is looked up, so it still reaches 2.
    const prompt = new FakeReviewPrompt(false);
    const manager = new InAppReviewManager(review(true, [0]), store, prompt, () => {});
    expect(await promptedAt(manager, prompt, 2)).toEqual([]);
    expect(counterOf(store)).toBe(2);
  });

  it('neither counts nor asks with an empty schedule', async () => {
    const store = await openStore();
    const prompt = new FakeReviewPrompt();
    const manager = new InAppReviewManager(review(true, []), store, prompt, () => {});
    expect(await promptedAt(manager, prompt, 3)).toEqual([]);
    // getInt answers 0 for a missing counter as well, so the check below could not tell an
    // unwritten counter from a stored 0.
    expect(store.getString(PVStorageKey.kInAppReviewAppOpenCounter)).toBeUndefined();
    expect(counterOf(store)).toBe(0);
  });

  it.each([
    ['switched off', review(false, [0, 1])],
    ['absent', undefined],
  ])('drops the count when review is %s, and counts from 0 once it is back', async (_, off) => {
    const store = await openStore();
    const prompt = new FakeReviewPrompt();
    // Entry 9 lies beyond these three loads, so the counter climbs to 3 without a request.
    await promptedAt(new InAppReviewManager(review(true, [9]), store, prompt, () => {}), prompt, 3);
    expect(counterOf(store)).toBe(3);
    await new InAppReviewManager(off, store, prompt, () => {}).showInAppReview();
    expect(counterOf(store)).toBe(0);
    const back = new InAppReviewManager(review(true, [0]), store, prompt, () => {});
    // The first load asks only because the counter is back at 0; had the 3 survived, the loads
    // would read 3 and 4 and never match.
    expect(await promptedAt(back, prompt, 2)).toEqual([1]);
  });

  it('asks on a page request whatever the schedule, and leaves the count alone', async () => {
    const store = await openStore();
    const prompt = new FakeReviewPrompt();
    const manager = new InAppReviewManager(review(true, []), store, prompt, () => {});
    await manager.showInAppReviewForcefully();
    expect([prompt.requests, counterOf(store)]).toEqual([1, 0]);
    // A page request skips the schedule but not the switch, so the total stays at 1.
    await new InAppReviewManager(
      review(false, [0]),
      store,
      prompt,
      () => {},
    ).showInAppReviewForcefully();
    expect(prompt.requests).toBe(1);
  });

  it('logs a failing prompt and goes on counting', async () => {
    const store = await openStore();
    const prompt = new FakeReviewPrompt();
    // Only request is replaced; the fake still reports itself available, so the rejection arises
    // inside askForReview, which catches it.
    prompt.request = () => Promise.reject(new Error('no Play Store'));
    const log: string[] = [];
    const manager = new InAppReviewManager(review(true, [0]), store, prompt, (line) =>
      log.push(line),
    );
    await manager.showInAppReview();
    await manager.showInAppReviewForcefully();
    // Of the two calls only showInAppReview counts.
    expect(counterOf(store)).toBe(1);
    expect(log).toEqual([
      'InAppReviewManager: the review prompt failed: Error: no Play Store',
      'InAppReviewManager: the review prompt failed: Error: no Play Store',
    ]);
  });

  it('counts two load stops that overlap while the prompt is open as two', async () => {
    const store = await openStore();
    const prompt = new FakeReviewPrompt();
    let close = () => {};
    // Stays pending until close is called, like a prompt left open. The replacement has to raise
    // requests itself.
    prompt.request = () => {
      prompt.requests += 1;
      return new Promise<void>((resolve) => (close = resolve));
    };
    const manager = new InAppReviewManager(review(true, [0]), store, prompt, () => {});
    const first = manager.showInAppReview();
    // Lets the first call get as far as request, which puts the real resolver into close. Without
    // this turn close could still be the empty function and the first call would never end.
    await new Promise(setImmediate);
    const second = manager.showInAppReview();
    close();
    await Promise.all([first, second]);
    // The second load reads 1 because the counter was raised before the prompt was awaited. Raised
    // afterwards, it would read 0 again and ask twice.
    expect([prompt.requests, counterOf(store)]).toEqual([1, 2]);
  });
});
