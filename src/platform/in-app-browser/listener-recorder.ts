import type { InAppBrowserListener } from './index';

/** A listener that writes every event of an in-app browser into `events`, for tests. */
export function recordingListener(): { events: string[]; listener: InAppBrowserListener } {
  const events: string[] = [];
  return {
    events,
    listener: {
      onCreated: () => events.push('created'),
      onLoadStart: (url) => events.push(`start ${url}`),
      onLoadStop: (url) => events.push(`stop ${url}`),
      onLoadError: (url, message) => events.push(`error ${url} ${message}`),
      onExit: () => events.push('exit'),
    },
  };
}
