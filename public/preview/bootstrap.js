// The browser preview's page integration, the first script of every page of
// the preview's own origin that loads in a frame (the service worker puts it
// there, inline, and calls it with the one-time tickets the app gave for this
// document). The app page is this page's `top` and of the same origin, so the
// page asks it synchronously for what a mobile web view would do by itself:
// the tab's scripts at document start and end, a decision on each navigation,
// the delivery of the page's messages to the app, and its downloads.
// eslint-disable-next-line no-unused-vars -- the service worker calls it, around the text of this file
function pivraPreviewBootstrap(tickets) {
  'use strict';
  // Taken first: page scripts may later overwrite these names.
  const page = window;
  let topWindow;
  let parentWindow;
  const nativeOpen = window.open;
  const Channel = window.MessageChannel;
  const portPost = MessagePort.prototype.postMessage;
  const apply = Reflect.apply;
  const ownScript = document.currentScript;
  // The tickets are used once; no later script of the page needs to see them.
  if (ownScript) ownScript.remove();
  let host;
  try {
    topWindow = window.top;
    parentWindow = window.parent;
    if (topWindow === page) return;
    host = topWindow[Symbol.for('pivra.preview.host')];
  } catch {
    // The top page is of another origin: not the app.
    return;
  }
  if (!host) return;
  // The page's channel to the app, made in this page's own realm: another
  // document of the origin cannot swap it before the bridge runtime takes it,
  // as it could a function of the app page.
  const channel = new Channel();
  const session = host.attach(page, parentWindow, tickets, channel.port2);
  if (!session) return;
  const sendPort = channel.port1;
  Object.defineProperty(page, 'ReactNativeWebView', {
    value: Object.freeze({
      postMessage(text) {
        apply(portPost, sendPort, [typeof text === 'string' ? text : '']);
      },
    }),
    writable: false,
    enumerable: false,
    configurable: false,
  });
  const doc = document;

  function runScripts(texts) {
    for (let i = 0; i < texts.length; i += 1) {
      // A script element, not eval: its top-level const and let declarations
      // stay visible to the page's own scripts, as a web view's user scripts do.
      const script = doc.createElement('script');
      script.textContent = texts[i];
      (doc.head || doc.documentElement).appendChild(script);
      script.remove();
    }
  }

  runScripts(session.documentStartScripts);
  doc.addEventListener('DOMContentLoaded', function () {
    runScripts(session.documentEndScripts);
    session.contentLoaded();
  });

  const navigation = window.navigation;
  if (navigation) {
    navigation.addEventListener('navigate', function (event) {
      if (!event.isTrusted) return;
      const url = event.destination.url;
      // A link with "download" (or a script clicking one) saves a file and
      // never reaches the service worker: the tab's downloader takes it.
      if (typeof event.downloadRequest === 'string' && event.cancelable) {
        event.preventDefault();
        session.download(url, event.downloadRequest);
      } else if (event.destination.sameDocument) {
        session.sameDocument(url, event.navigationType);
      } else if (!event.cancelable) {
        session.traverse(url);
      } else if (session.navigate(url, event.navigationType) === 'cancel') {
        event.preventDefault();
      }
    });
  }

  function absolute(url) {
    try {
      return new URL(String(url), doc.baseURI).href;
    } catch {
      return undefined;
    }
  }

  // Targets that stay in a frame this page can see; every other target would
  // open a new window, which the tab decides instead (or, for _top, leave the app).
  function staysInFrame(target) {
    const name = String(target || '').toLowerCase();
    if (name === '' || name === '_self') return true;
    if (name === '_parent') return !session.isMainFrame;
    if (name === '_blank' || name === '_top') return false;
    const frames = doc.querySelectorAll('iframe[name], frame[name]');
    for (let i = 0; i < frames.length; i += 1) {
      if (frames[i].getAttribute('name') === String(target)) return true;
    }
    return false;
  }

  // The page's requests for the camera, the microphone and the location go
  // to the tab first, as a mobile web view's permission requests do; the
  // browser's own prompt follows only when the tab lets the request through.
  const media = navigator.mediaDevices;
  if (media && media.getUserMedia) {
    const nativeGetUserMedia = media.getUserMedia;
    media.getUserMedia = function (constraints) {
      const asked = [];
      if (constraints && constraints.video) asked.push('camera');
      if (constraints && constraints.audio) asked.push('microphone');
      const call = () => apply(nativeGetUserMedia, media, [constraints]);
      if (asked.length === 0) return call();
      return session.requestMedia(asked).then(function (answer) {
        if (answer === 'deny') throw new DOMException('Permission denied', 'NotAllowedError');
        return call();
      });
    };
  }
  const geolocation = navigator.geolocation;
  if (geolocation) {
    const denied = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 };
    for (const name of ['getCurrentPosition', 'watchPosition']) {
      const native = geolocation[name];
      geolocation[name] = function (success, failure, options) {
        const args = arguments;
        session.requestLocation().then(function (allowed) {
          if (allowed) apply(native, geolocation, args);
          else if (typeof failure === 'function') failure(denied);
        });
        // Watch ids of a request still being decided cannot be cleared; none is given.
        return 0;
      };
    }
  }

  window.open = function (url, target) {
    const name = arguments.length < 2 || target === undefined ? '_blank' : target;
    if (staysInFrame(name)) return nativeOpen.apply(page, arguments);
    // An empty new window has nothing for the tab to decide.
    if (url === undefined || url === null || url === '') return null;
    const address = absolute(url);
    if (address !== undefined) session.open(address);
    return null;
  };

  // Link clicks with a target are not seen by the navigate event; they are
  // taken here, after the page's own handlers had their say.
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    const link =
      event.target && event.target.closest ? event.target.closest('a[href], area[href]') : null;
    // SVG links have no plain address; they are left to the browser.
    if (!link || link.hasAttribute('download') || typeof link.href !== 'string') return;
    const base = doc.querySelector('base[target]');
    const target = link.hasAttribute('target')
      ? link.getAttribute('target')
      : base && base.getAttribute('target');
    const newWindow = event.ctrlKey || event.metaKey || event.shiftKey;
    if (!newWindow && staysInFrame(target)) return;
    event.preventDefault();
    session.open(link.href);
  });
}
