import type { BundleEvent } from './bundle-progress';

/**
 * The terminal's lines about the first build: one line as it starts and one
 * at every further tenth of the way, then how it ended and how long it took
 * since `started` (the start of `npm start`).
 */
export function buildReporter(
  appUrl: string,
  write: (line: string) => void,
  started: number,
  now: () => number = Date.now,
): (event: BundleEvent) => void {
  let shownStep = -1;
  let files = 0;
  return (event) => {
    switch (event.kind) {
      case 'progress': {
        files = event.total;
        const step = Math.floor(event.percent / 10);
        if (shownStep < 0) write('building the app…');
        else if (step > shownStep && step < 10) {
          write(
            `building the app: ${event.percent}% (${event.done} of ${event.total} files so far)`,
          );
        }
        shownStep = Math.max(shownStep, step);
        return;
      }
      case 'built': {
        const seconds = Math.round((now() - started) / 1000);
        const counted = files > 0 ? `${files} files, ` : '';
        write(`the app is built (${counted}${seconds} s after the start): open ${appUrl}/`);
        return;
      }
      case 'failed':
        write(
          `the app could not be built: ${event.message} (the bundler's report is above; the browser shows it too)`,
        );
        return;
    }
  };
}
