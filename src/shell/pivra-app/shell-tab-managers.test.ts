import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-store';
import { FakeNotifications } from '../../platform/notifications/fake-notifications';
import { MemorySecureStore } from '../../platform/secure-store/memory-secure-store';
import { FakeExternalOpener } from '../../platform/external-opener/fake-external-opener';
import { FakeInAppBrowser } from '../../platform/in-app-browser/fake-in-app-browser';
import { PVAlertContext } from '../../ui-widgets/system-screens/pv-alert';
import { AccountDeleteSheets } from '../account-delete';
import { notificationServiceMixin } from '../managers/local-notification';
import { PVStorageManager } from '../managers/storage';
import { TabItemHandle } from '../tab';
import { demoConfiguration, integrationIn } from './pivra-app-controller-fixture';
import { getIntegrations } from './shell-integrations';
import { shellTabManagers } from './shell-tab-managers';
import type { Configuration } from '../../config-models';

const noPush = {
  updateTokenInfoIfRequired: async () => {},
  createPushTokenWithUserInfo: async () => {},
  addEmailToCurrentPushToken: async () => {},
  removeEmailFromCurrentPushToken: async () => {},
};

async function managersOf(configuration: Configuration) {
  const storage = new PVStorageManager(new MemoryKeyValueStore(), new MemorySecureStore());
  await storage.initializeSharedPreference();
  const sheets = new AccountDeleteSheets();
  const managersFor = shellTabManagers({
    configuration,
    integrations: getIntegrations(configuration),
    storage,
    analytics: { logEvent: async () => {} },
    languageChange: undefined,
    rebuildApp: undefined,
    alerts: new PVAlertContext(),
    alertTextStyle: () => ({}),
    inAppBrowser: new FakeInAppBrowser(),
    externalOpener: new FakeExternalOpener(),
    random: (bytes) => bytes.fill(1),
    pushTokenManager: noPush,
    localNotificationMixin: notificationServiceMixin(new FakeNotifications()),
    accountDeleteSheets: sheets,
    translate: (text) => text,
  });
  const tab = configuration.screens.tabs[0];
  if (!tab) throw new Error('the demo has tabs');
  const { services } = managersFor({
    tab,
    tabIndex: 0,
    handle: new TabItemHandle(),
    navigationActionDelegate: undefined,
  });
  return { services, sheets };
}

describe("a tab's managers", () => {
  it('open the account-deletion sheet for an accountdelete link and a page call', async () => {
    const { services, sheets } = await managersOf(demoConfiguration());
    expect(services.decideNavigation({ url: 'accountdelete://now', isMainFrame: true })).toBe(
      'cancel',
    );
    expect(sheets.current?.record.formTitle).toBe('Delete my account');
    sheets.close(sheets.current?.id ?? 0);
    services.account.openAccountDeletion();
    expect(sheets.current).toBeDefined();
  });

  it('open no sheet while the integration is disabled', async () => {
    const { services, sheets } = await managersOf(
      demoConfiguration(
        (document) => (integrationIn(document, 'account_delete').is_enabled = false),
      ),
    );
    services.account.openAccountDeletion();
    expect(services.decideNavigation({ url: 'accountdelete://now', isMainFrame: true })).toBe(
      'cancel',
    );
    expect(sheets.current).toBeUndefined();
  });

  it('watch the cart once a second only while the abandoned-cart integration is enabled', async () => {
    const withCart = (enabled: boolean) =>
      managersOf(
        demoConfiguration(
          (document) =>
            (integrationIn(document, 'abandoned_cart_notification').is_enabled = enabled),
        ),
      );
    const enabled = (await withCart(true)).services.periodicWork;
    const disabled = (await withCart(false)).services.periodicWork;
    expect(enabled.slice(0, -1)).toEqual(disabled.map(() => expect.anything()));
    expect(enabled.at(-1)?.periodSeconds).toBe(1);
    expect(enabled).toHaveLength(disabled.length + 1);
  });
});
