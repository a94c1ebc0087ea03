/*
 * Checks how a tab's controller passes on outside URLs, runs its periodic work and reacts to login
 * changes. The fixture returns a controller with a fake web view whose recorded calls the tests
 * read back, and the tests either send page events through that web view or call the controller's
 * handlers directly. Timing tests switch to fake timers before any timer starts and count the
 * timers left at the end. The auth tests write each collaborator's call into one list, so order is
 * checked along with content.
 */
import { loginRecord, tabUnderTest } from './tab-controller-fixture';
import { TabItemHandle } from './tab-item-handle';
import type { TabPeriodicWork } from './tab-services';

// Runs after a failed test too, so fake timers from one case can't stall the next.
afterEach(() => jest.useRealTimers());

describe('loading a URL from outside', () => {
  it('keeps only the last URL while the page loads and loads it at the next load stop', async () => {
    // Index 1 keeps handleLoadStop away from the review check and permission requests it awaits
    // for tab 0.
    const { controller, webView, mount } = tabUnderTest({ tabIndex: 1 });
    mount();
    webView.progress(40);
    controller.loadUrl('https://shop.example/first');
    // At 40 percent progress is 0.4, below 1, so each call overwrites the single pending slot and
    // the first URL is lost.
    controller.loadUrl('https://shop.example/second');
    expect(webView.callsOf('loadUrl')).toEqual([]);
    await controller.handleLoadStop('https://shop.example/');
    expect(webView.callsOf('loadUrl')).toEqual([['https://shop.example/second']]);
    // The slot is emptied before the load, so a later load stop doesn't load the same URL again.
    expect(controller.pendingUrl).toBeUndefined();
  });

  it('loads at once when the page has loaded', async () => {
    const { controller, webView, mount } = tabUnderTest({ tabIndex: 1 });
    mount();
    // The load stop sets progress to 1, which is what lets loadUrl go straight to the web view.
    await controller.handleLoadStop('https://shop.example/');
    controller.loadUrl('https://shop.example/now');
    expect(webView.callsOf('loadUrl')).toEqual([['https://shop.example/now']]);
  });

  it('loads a URL given before the web view exists at its first load stop', async () => {
    const { controller, webView, mount } = tabUnderTest({ tabIndex: 1 });
    // Progress starts at 0, so the URL is kept as pending although there is no web view to load it
    // yet.
    controller.loadUrl('https://shop.example/push');
    mount();
    await controller.handleLoadStop('https://shop.example/');
    expect(webView.callsOf('loadUrl')).toEqual([['https://shop.example/push']]);
  });

  it('the tab waits for its controller, looking again every 500 ms', async () => {
    jest.useFakeTimers();
    const { controller, webView, mount } = tabUnderTest({ tabIndex: 1 });
    mount();
    await controller.handleLoadStop('https://shop.example/');
    const handle = new TabItemHandle();
    let handed = false;
    void handle.loadUrl('https://shop.example/deep').then(() => (handed = true));
    // Looks happen at 0, 500, 1000 and 1500 ms; the last one finds no controller and sets a timer
    // for 2000 ms.
    jest.advanceTimersByTime(1500);
    handle.attach(controller);
    // Attaching doesn't trigger a look, so the URL stays with the handle until the next timer
    // fires.
    expect(webView.callsOf('loadUrl')).toEqual([]);
    // The async variant also lets promise callbacks run, which the handed flag needs.
    await jest.advanceTimersByTimeAsync(500);
    expect(webView.callsOf('loadUrl')).toEqual([['https://shop.example/deep']]);
    expect(handed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closing the tab drops URLs still waiting for the controller', () => {
    jest.useFakeTimers();
    const handle = new TabItemHandle();
    void handle.loadUrl('https://shop.example/deep');
    expect(jest.getTimerCount()).toBe(1);
    // Disposing clears the waiting timer and resolves its promise, so a caller awaiting loadUrl
    // isn't left hanging though the URL was never loaded.
    handle.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('continuous execution', () => {
  function periodic(name: string, periodSeconds: number, ran: string[]): TabPeriodicWork {
    return { periodSeconds, run: (context) => void ran.push(`${name} ${String(context)}`) };
  }

  it('runs the work each period in the given order with the context until stopped', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    const work = [periodic('login', 1, ran), periodic('scripts', 2, ran), periodic('cart', 1, ran)];
    const { controller } = tabUnderTest({ tabIndex: 1 }, { periodicWork: work });
    controller.startContinuousExecutionTimer('ctx');
    jest.advanceTimersByTime(2000);
    // After 1 s login and cart are due; after 2 s login, scripts and cart, in list order rather
    // than by period.
    expect(ran).toEqual(['login ctx', 'cart ctx', 'login ctx', 'scripts ctx', 'cart ctx']);
    controller.stopContinuousExecutionTimer();
    jest.advanceTimersByTime(5000);
    expect(ran).toHaveLength(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tab 0 starts it with the shell context at its first load start; starting again keeps one timer', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    const { controller, webView, mount } = tabUnderTest(
      {},
      { periodicWork: [periodic('login', 1, ran)] },
    );
    mount();
    // The first load start already starts the timer, so the explicit start below is the second
    // one.
    webView.loadStart('https://shop.example/');
    controller.startContinuousExecutionTimer('bottom-bar');
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    // A single entry after one second shows that the two starts didn't stack.
    expect(ran).toEqual(['login bottom-bar']);
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failing piece does not stop the others', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    // Placed first in the list, so its throw comes before cart is reached in the same tick.
    const failing: TabPeriodicWork = {
      periodSeconds: 1,
      run: () => {
        throw new Error('page gone');
      },
    };
    const { controller, journal } = tabUnderTest(
      { tabIndex: 1 },
      { periodicWork: [failing, periodic('cart', 1, ran)] },
    );
    controller.startContinuousExecutionTimer('ctx');
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['cart ctx']);
    expect(journal).toEqual(['log Error: page gone']);
    controller.dispose();
  });
});

describe('didChangeAuthState', () => {
  // Columns are state, login required, rebuild flag and expected calls before the reset. With
  // login required, notLoggedIn reports a login error even when a rebuild is asked for, and an
  // unknown state does nothing whatever the flags.
  it.each([
    ['loggedIn', true, false, ['bloc PivraAppEvent.pivraAppCheckAuthStatus()']],
    ['loggedIn', false, false, ['rebuildApp']],
    ['notLoggedIn', true, true, ['bloc PivraAppEvent.pivraAppLoginError()']],
    ['notLoggedIn', false, true, ['rebuildApp']],
    ['notLoggedIn', false, false, []],
    ['authError', true, false, ['bloc PivraAppEvent.pivraAppLoginError()']],
    ['authError', false, false, ['refreshViewRequest 3']],
    ['unknown', true, true, []],
  ])('%s with login required %s (rebuild %s)', async (state, required, rebuild, actions) => {
    const journal: string[] = [];
    const { controller } = tabUnderTest(
      {
        tabIndex: 3,
        login: loginRecord({ is_login_required_at_start: required }),
        bloc: { add: (event) => journal.push(`bloc ${String(event)}`) },
        navigationActionDelegate: {
          isMatchedWithTabURL: () => false,
          isOtherTabResponsibleFor: () => false,
          refreshOtherTabs: () => {},
          // The 3 in the expected row is this tab's own index, passed on by the controller.
          refreshViewRequest: async (index) => void journal.push(`refreshViewRequest ${index}`),
        },
      },
      {
        homeScreen: { rebuildApp: async () => void journal.push('rebuildApp') },
        login: {
          bindReportTarget: () => {},
          resetLoginLocalValues: () => void journal.push('reset'),
        },
      },
    );
    await controller.didChangeAuthState(state, rebuild);
    // The reset sits in a finally block, so it comes last and also happens when no action was
    // chosen.
    expect(journal).toEqual([...actions, 'reset']);
  });

  it('counts the login-screen flag of the shell store as login required', async () => {
    const events: string[] = [];
    // Without a login record the store's flag alone decides, and the omitted second argument
    // counts as no rebuild.
    const { controller } = tabUnderTest({
      login: undefined,
      store: { loginScreenFlag: true },
      bloc: { add: (event) => events.push(String(event)) },
    });
    await controller.didChangeAuthState('loggedIn');
    expect(events).toEqual(['PivraAppEvent.pivraAppCheckAuthStatus()']);
  });
});
