import type { FirebaseEvents } from '../../config-models';
import { clickListenerBlock } from './click-listener-block';
import { quoted } from './script-text';

/** Clicks on configured elements that report an analytics event to the app. */
export class FirebaseAnalyticsEventManager {
  constructor(readonly events: readonly FirebaseEvents[]) {}

  /** Undefined when there is no event. */
  getFirebaseAnaltyicsEventScript(): string | undefined {
    if (this.events.length === 0) return undefined;
    return this.events
      .map((event) =>
        clickListenerBlock(
          event.elementIdentifier,
          `pivra_firebase_analytics_event('${quoted(event.id)}');`,
        ),
      )
      .join('');
  }
}
