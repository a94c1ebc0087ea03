import { PVStorageKey } from '../storage';
import {
  ACCESS_TOKEN,
  DEVICE_TOKEN,
  signedIn,
  startPushTokenWorld,
  type PushTokenWorld,
  type PushTokenWorldOptions,
} from './push-token-test-kit';

let world: PushTokenWorld;
/**
 * The options are spread after the default, so an explicit token: undefined replaces DEVICE_TOKEN
 * and gives a device without a token, while leaving the key out keeps it.
 */
const start = async (options: PushTokenWorldOptions = {}) => {
  world = await startPushTokenWorld({ token: DEVICE_TOKEN, ...options });
  return world;
};
// Closes only the world stored last; a test that called start twice would leave its first world
// open.
afterEach(() => world.close());

/** A registration the page told nothing about its user for. */
const registerWithoutUser = (manager: PushTokenWorld['manager']) =>
  manager.createPushTokenWithUserInfo(undefined, undefined, undefined, undefined, undefined);

/**
 * The body createPushTokenBody builds when uniqueId is undefined; tests with a user spread it and
 * replace user_info.
 */
const noUser = (token = DEVICE_TOKEN) => ({
  app_id: 'app-1',
  device_token: token,
  device_type: 'android',
  user_info: null,
});

describe('createPushTokenWithUserInfo', () => {
  it('registers the token with the user, keys in order, carrying the access token, and keeps the answer', async () => {
    const { manager, standIn, storage } = await start();
    await manager.createPushTokenWithUserInfo('ada@example.com', 'Ada', 'Lovelace', 'Ada L.', '7');
    const [request] = standIn.server.requests();
    expect(request?.hasAuthorization).toBe(true);
    expect(request?.key).toBeNull();
    const body = request?.body as { [key: string]: unknown };
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys,
    // for the body and for the nested user_info.
    expect(Object.keys(body)).toEqual(['app_id', 'device_token', 'device_type', 'user_info']);
    expect(Object.keys(body.user_info as object)).toEqual([
      'email_address',
      'unique_id',
      'first_name',
      'last_name',
      'name',
    ]);
    expect(body).toEqual({
      ...noUser(),
      user_info: {
        email_address: 'ada@example.com',
        unique_id: '7',
        first_name: 'Ada',
        last_name: 'Lovelace',
        name: 'Ada L.',
      },
    });
    // register stores data.device_token from the answer rather than the token it sent, so this
    // also depends on the server answering with the same token.
    expect(storage.getPushToken()).toBe(DEVICE_TOKEN);
  });

  it('sends no e-mail address or names without a unique id', async () => {
    const { manager } = await start();
    await manager.createPushTokenWithUserInfo(
      'ada@example.com',
      'Ada',
      undefined,
      undefined,
      undefined,
    );
    // uniqueId is the fifth argument and undefined here, which turns the whole user_info into null
    // although an address and a first name were given.
    expect(world.registrations()).toEqual([noUser()]);
  });

  // Each row meets a different early return of createPushTokenWithUserInfo: the switch first, then
  // the permission, then the missing token.
  it.each<[string, PushTokenWorldOptions]>([
    ['the push switch is off', { pushEnabled: false }],
    ['the notification permission is not granted', { granted: false }],
    ['the device has no token', { token: undefined }],
  ])('sends nothing when %s', async (_case, options) => {
    const { manager, storage } = await start(options);
    await manager.createPushTokenWithUserInfo(undefined, undefined, undefined, undefined, '7');
    expect(world.registrations()).toEqual([]);
    expect(storage.getPushToken()).toBeUndefined();
  });

  it('leaves the registered token as it was when the server fails, and tries again next time', async () => {
    const { manager, standIn, storage } = await start({
      prepare: (store) => store.setPushToken('older-token'),
    });
    // However the request fails, send answers undefined and register returns before it touches the
    // store. The failure is used up by one request, so the second call gets the regular answer.
    standIn.server.failNext({ path: '/v1/notification/create-push-token', status: 503 });
    await registerWithoutUser(manager);
    expect(storage.getPushToken()).toBe('older-token');
    await registerWithoutUser(manager);
    expect(storage.getPushToken()).toBe(DEVICE_TOKEN);
    // The failed attempt counts as well: one registration answered 503, one answered normally.
    expect(world.registrations()).toHaveLength(2);
  });

  it('stores nothing and says so when the answer holds no device token', async () => {
    const { manager, standIn, storage } = await start();
    // The request succeeds here, with data an object that lacks device_token, so the case reaches
    // the type check in register and not the error path of send.
    standIn.server.failNext({
      path: '/v1/notification/create-push-token',
      status: 200,
      body: { data: {} },
    });
    await registerWithoutUser(manager);
    expect(storage.getPushToken()).toBeUndefined();
    expect(world.log.some((line) => line.includes('data.device_token'))).toBe(true);
  });
});

describe('updateTokenInfoIfRequired', () => {
  // The third column lists only the user fields that vary; null means the whole user_info is null.
  it.each<[string, PushTokenWorldOptions, object | null]>([
    ['nobody signed in', {}, null],
    [
      'a signed-in user whose name is an e-mail address',
      { prepare: signedIn('ada@example.com') },
      { email_address: 'ada@example.com', unique_id: 'ada@example.com' },
    ],
    [
      'a signed-in user whose name is no e-mail address',
      { prepare: signedIn('ada') },
      { email_address: null, unique_id: 'ada' },
    ],
    [
      'a Shopify shop, whose customer id wins over the user name',
      {
        partnerId: 2,
        // The user is signed in too, so both sources are present: unique_id comes from the stored
        // customer id, while the address still comes from the user name.
        prepare: async (storage) => {
          await signedIn('ada@example.com')(storage);
          await storage.setString(PVStorageKey.kShopifyCustomerId, '4711');
        },
      },
      { email_address: 'ada@example.com', unique_id: '4711' },
    ],
    [
      'stored credentials while the site says nobody is signed in',
      {
        // The login state is written after signedIn so that it is the one that stands. The stored
        // user name then counts neither as address nor as unique id.
        prepare: async (storage) => {
          await signedIn('ada@example.com')(storage);
          await storage.setUserLoggedInState('notLoggedIn');
        },
      },
      null,
    ],
  ])('registers a new token for %s', async (_case, options, user) => {
    const { manager } = await start(options);
    await manager.updateTokenInfoIfRequired();
    // The names are null in each row with a user because updateTokenInfoIfRequired passes
    // undefined for them. A null user stays null through the &&.
    const userInfo = user && { first_name: null, last_name: null, name: null, ...user };
    expect(world.registrations()).toEqual([{ ...noUser(), user_info: userInfo }]);
  });

  it('sends nothing when the device token is the registered one', async () => {
    const { manager } = await start({ prepare: (storage) => storage.setPushToken(DEVICE_TOKEN) });
    await manager.updateTokenInfoIfRequired();
    expect(world.registrations()).toEqual([]);
  });

  it('sends nothing with the push switch off, even for a token registered earlier', async () => {
    const { manager, storage } = await start({
      pushEnabled: false,
      granted: false,
      // With an earlier token and no permission, the manager would register that token again and
      // forget it; the switch has to be tested before that branch for the token to survive.
      prepare: (store) => store.setPushToken('earlier-token'),
    });
    await manager.updateTokenInfoIfRequired();
    expect(world.registrations()).toEqual([]);
    expect(storage.getPushToken()).toBe('earlier-token');
  });

  it('without the permission, registers the earlier token once more without the user and forgets it', async () => {
    const { manager, storage } = await start({
      granted: false,
      token: undefined,
      prepare: async (store) => {
        await signedIn('ada@example.com')(store);
        await store.setPushToken('earlier-token');
      },
    });
    await manager.updateTokenInfoIfRequired();
    // The first call removed the stored token, so this one finds nothing registered and returns;
    // without the removal there would be two registrations.
    await manager.updateTokenInfoIfRequired();
    // The user is left out although one is signed in. This path uses send and not register, so the
    // answer's token is not stored again.
    expect(world.registrations()).toEqual([noUser('earlier-token')]);
    expect(storage.getPushToken()).toBeUndefined();
  });
});

describe('without a token from the device', () => {
  it('sends no request on any trigger', async () => {
    const { manager, notifier } = await start({
      token: undefined,
      prepare: signedIn('ada@example.com'),
    });
    await manager.updateTokenInfoIfRequired();
    await manager.createPushTokenWithUserInfo('ada@example.com', 'Ada', 'L', 'Ada L', '7');
    await manager.setPushToken();
    await manager.addEmailToCurrentPushToken('ada@example.com');
    await manager.removeEmailFromCurrentPushToken();
    // tokenChanged does not wait for the listener's work, so the next line runs the same handler
    // once more, awaited.
    notifier.tokenChanged();
    await manager.handlePushNotifier();
    expect(world.standIn.server.requests()).toEqual([]);
  });
});

describe('the web hook', () => {
  // The calls are wrapped in functions because the table is evaluated before any test runs, when
  // world is not yet assigned.
  it.each<[string, () => Promise<void>, string | null]>([
    ['setPushToken with the stored user name', () => world.manager.setPushToken(), 'ada'],
    [
      'addEmailToCurrentPushToken with the given address',
      () => world.manager.addEmailToCurrentPushToken('bob@example.com'),
      'bob@example.com',
    ],
    [
      'removeEmailFromCurrentPushToken without one',
      () => world.manager.removeEmailFromCurrentPushToken(),
      null,
    ],
  ])('%s', async (_case, call, email) => {
    // The name 'ada' is no e-mail address, yet the first row expects it in email_address: the web
    // hook gets the stored user name unchecked, unlike the registration.
    await start({ prepare: signedIn('ada') });
    await call();
    const posts = world.webhookPosts();
    expect(posts).toEqual([{ token: DEVICE_TOKEN, email_address: email, platform: 'android' }]);
    expect(Object.keys(posts[0] as object)).toEqual(['token', 'email_address', 'platform']);
  });

  // In these cases postToWebhook returns before it asks the device for its token.
  it.each<[string, PushTokenWorldOptions]>([
    ['the integration is disabled', { personalizedPush: false }],
    ['there is no integration', { personalizedPush: 'absent' }],
    ['the permission is not granted', { granted: false }],
  ])('is not told when %s', async (_case, options) => {
    const { manager } = await start(options);
    await manager.setPushToken();
    expect(world.webhookPosts()).toEqual([]);
  });

  it('logs a failed post without the token and goes on', async () => {
    const { manager, standIn } = await start();
    standIn.server.failNext({ path: '/v1/site-hooks/push-token', status: 500 });
    await expect(manager.setPushToken()).resolves.toBeUndefined();
    // Comparing the whole log shows that the line holds the status alone and that nothing else was
    // written.
    expect(world.log).toEqual(['Push token web hook answered 500']);
  });
});

describe('a change of the device token', () => {
  it('tells the web hook, then registers the new token', async () => {
    const { notifier, device, storage } = await start({
      // The old token counts as registered, so only the changed one makes
      // updateTokenInfoIfRequired send a registration.
      prepare: (store) => store.setPushToken(DEVICE_TOKEN),
    });
    // The device has to hold the new token before the notifier fires, since the manager reads it
    // from the token source and gets none with the event.
    device.token = 'rotated-device-token-fedcba9876543210';
    notifier.tokenChanged();
    // The listener's promise is dropped, so the test polls. Storing the token is the last step of
    // the handler, so both requests have been made by then.
    await waitFor(() => storage.getPushToken() === device.token);
    const paths = world.standIn.server.requests().map((request) => request.path);
    expect(paths).toEqual(['/v1/site-hooks/push-token', '/v1/notification/create-push-token']);
  });

  it('is no longer heard once the manager is disposed', async () => {
    const { manager, notifier } = await start();
    manager.dispose();
    notifier.tokenChanged();
    // There is no event to wait for when nothing should happen; the pause gives an unwanted
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world.standIn.server.requests()).toEqual([]);
  });
});

it('never writes a token or the access token into a log line', async () => {
  const { manager, standIn } = await start({
    prepare: async (storage) => {
      await signedIn('ada@example.com')(storage);
    },
  });
  // One failure for the web hook and one for the registration make both error paths write their
  // log lines, where a token could slip in.
  standIn.server.failNext({ path: '/v1/site-hooks/push-token', cut: true });
  await manager.handlePushNotifier();
  standIn.server.failNext({ path: '/v1/notification/create-push-token', status: 500 });
  await manager.createPushTokenWithUserInfo(
    'ada@example.com',
    undefined,
    undefined,
    undefined,
    'a',
  );
  const lines = [...world.log, ...standIn.lines];
  // Guards the loop below, which would pass on an empty list without having checked anything.
  expect(lines.length).toBeGreaterThan(3);
  for (const secret of [DEVICE_TOKEN, ACCESS_TOKEN]) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

/**
 * Checks about every 10 ms, for at least a second in all, and returns at once if the condition
 * already holds. The final expect makes a timeout fail the test.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !condition(); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}
