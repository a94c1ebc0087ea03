import type { PVAbandonedCartNotification } from '../../../config-models';
import type { LocalNotificationRequest } from '../../../platform/notifications';
import type { PVStorageManager } from '../storage';
import { counterScriptOf } from '../../web-content/counter-script';
import {
  ABANDONED_CART_ID_PREFIX,
  type PVLocalNotificationMixin,
} from './pv-local-notification-mixin';

/** Runs a script in the page of the tab the manager watches; none without a page. */
export type CartScriptTarget = (script: string) => Promise<unknown>;

export type AbandonedCartStore = Pick<
  PVStorageManager,
  | 'getAbandonedCartCounter'
  | 'setAbandonedCartCounter'
  | 'getCurrentCartScriptIdentifierValue'
  | 'setCurrentCartScriptIdentifierValue'
>;

export interface PVLocalNotificationManagerInputs {
  readonly record: PVAbandonedCartNotification;
  readonly store: AbandonedCartStore;
  /** The shell's local-notification service; none where the device has none. */
  readonly service: PVLocalNotificationMixin | undefined;
  /** A configured text in the shell's language. */
  readonly translate: (text: string) => string;
  readonly now: () => number;
  readonly log: (line: string) => void;
}

/** `notification_schedule` counts hours from the moment the cart was seen to fill. */
export const SCHEDULE_UNIT_MS = 3_600_000;

/**
 * Watches the active tab's cart once a second (the tab's watcher timer calls
 * `tick` with its page) and keeps the abandoned-cart reminders in line with
 * it: a cart that fills (re)schedules them, an empty one deletes them. The
 * last answer is stored, so a cart seen before a restart is no change after it.
 */
export class PVLocalNotificationManager {
  constructor(private readonly inputs: PVLocalNotificationManagerInputs) {}

  /** One tick of the watcher; ticks are not serialised. */
  async tick(target: CartScriptTarget): Promise<void> {
    const { record } = this.inputs;
    if (!record.isEnabled) return;
    const cartHoldsSomething =
      record.cartIdentifierType.name === 'selector'
        ? await this.executeSelectorIdentifier(record.cartIdentifier, target)
        : await this.executeScriptIdentifier(record.cartIdentifier, target);
    if (cartHoldsSomething) await this.schduleLocalNotifications();
  }

  /** Whether the counter changed to a value other than "0". */
  async executeSelectorIdentifier(selector: string, target: CartScriptTarget): Promise<boolean> {
    const value = await target(counterScriptOf(selector));
    const { store } = this.inputs;
    if (typeof value !== 'string' || value === '' || value === store.getAbandonedCartCounter()) {
      return false;
    }
    await store.setAbandonedCartCounter(value);
    if (value === '0') await this.deleteNotifications();
    return value !== '0';
  }

  /** The script's answer as a boolean, changed or not. */
  async executeScriptIdentifier(script: string, target: CartScriptTarget): Promise<boolean> {
    const value = (await target(script)) === true;
    const { store } = this.inputs;
    if (value !== store.getCurrentCartScriptIdentifierValue()) {
      await store.setCurrentCartScriptIdentifierValue(value);
      if (!value) await this.deleteNotifications();
    }
    return value;
  }

  async schduleLocalNotifications(): Promise<void> {
    await this.deleteNotifications();
    const { record, service, log } = this.inputs;
    if (record.notificationSchedule.length === 0) return;
    if (service === undefined) {
      log('PVLocalNotificationManager: no local-notification service to schedule reminders');
      return;
    }
    try {
      await service.scheduleNotifications(this.reminders());
    } catch (error) {
      log(`PVLocalNotificationManager: scheduling failed: ${String(error)}`);
    }
  }

  async deleteNotifications(): Promise<void> {
    try {
      await this.inputs.service?.deleteNotifications();
    } catch (error) {
      this.inputs.log(`PVLocalNotificationManager: deleting failed: ${String(error)}`);
    }
  }

  /** One reminder per positive entry of the schedule, counted from now. */
  private reminders(): LocalNotificationRequest[] {
    const { record, translate, now } = this.inputs;
    const start = now();
    return record.notificationSchedule.flatMap((hours, index) =>
      hours > 0
        ? [
            {
              id: `${ABANDONED_CART_ID_PREFIX}${index}`,
              title: translate(record.notificationTitle),
              body: translate(record.notificationMessage),
              fireAt: new Date(start + hours * SCHEDULE_UNIT_MS),
              url: record.notificationClickUrl,
            },
          ]
        : [],
    );
  }
}
