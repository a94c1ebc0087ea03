import { debugLog } from '../../../lib/log';

/**
 * Runs store writes one after another in the order they were made, so that
 * the last write to a key is also the last one the device store sees. A failed
 * write is logged and does not hold up the writes after it.
 */
export class WriteQueue {
  private last: Promise<unknown> = Promise.resolve();

  /** Answers whether the device store reported success. */
  run(operation: () => Promise<void>, failureLine: (error: unknown) => string): Promise<boolean> {
    const done = this.last.then(operation).then(
      () => true,
      (error: unknown) => {
        debugLog(failureLine(error));
        return false;
      },
    );
    this.last = done;
    return done;
  }
}
