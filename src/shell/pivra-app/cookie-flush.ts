import type { AppLifecycle } from '../../platform/app-lifecycle';
import type { CookieStore } from '../../platform/cookies';

/**
 * Writes the web views' cookies to disk whenever the app leaves the screen:
 * Android does so only now and then, and a session the user just signed in
 * to would not survive the process being killed. Answers the unsubscription.
 */
export function flushCookiesWhenLeaving(lifecycle: AppLifecycle, cookies: CookieStore): () => void {
  return lifecycle.subscribe((state) => {
    if (state !== 'resumed') void cookies.flush();
  });
}
