import type { RandomBytes } from '../../platform/random';

/**
 * A fresh secret for one web view's bridge: 128 random bits as 32 hex digits.
 * The random source is given because React Native does not guarantee a
 * global `crypto.getRandomValues`.
 */
export function bridgeNonce(random: RandomBytes): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The page side of the bridge, run before every other script of a page. It
 * defines `window.pivraBridge.callHandler(name, ...args)`, which posts
 * `{ pivraBridge: 1, id, handler, args, nonce }` as JSON text to the app and
 * returns a promise; the app answers with `window.pivraBridge._settle(id,
 * answerJsonText)`.
 *
 * Page scripts run in the same global scope, so everything the runtime relies
 * on is taken before they run: the transport, `Reflect.apply`, the JSON
 * functions and `Promise`. The nonce lives only in the closure and is never
 * handed to a function a page can replace: the message text is put together
 * by hand around it, because `JSON.stringify` would look up `toJSON` on
 * `String.prototype`. The object is frozen and its property fixed, so a page
 * cannot swap the runtime; a second run in the same page leaves the first in
 * place.
 *
 * Without a native web-view channel and without a parent frame there is no
 * app to talk to: posting to the page's own window would hand the nonce to the
 * page, so calls then answer null at once and nothing is posted.
 */
export function bridgeRuntimeScript(nonce: string): string {
  // A JS string literal whose value is the nonce as a JSON string text.
  const nonceJson = JSON.stringify(JSON.stringify(nonce));
  return `(function () {
'use strict';
var apply = Reflect.apply;
var stringify = JSON.stringify;
var parse = JSON.parse;
var defineProperty = Object.defineProperty;
var freeze = Object.freeze;
var createObject = Object.create;
var PromiseType = Promise;
var nonceJson = ${nonceJson};
var nativeChannel = window.ReactNativeWebView;
var nativePost = nativeChannel ? nativeChannel.postMessage : undefined;
var parentWindow = window.parent;
var parentPost = parentWindow !== window ? parentWindow.postMessage : undefined;
var pending = createObject(null);
var lastId = 0;
function post(text) {
  if (nativeChannel) {
    apply(nativePost, nativeChannel, [text]);
    return true;
  }
  if (parentPost) {
    apply(parentPost, parentWindow, [text, '*']);
    return true;
  }
  return false;
}
function callHandler(name, ...args) {
  return new PromiseType(function (resolve) {
    lastId += 1;
    var id = lastId;
    var text = '{"pivraBridge":1,"id":' + id + ',"handler":' + stringify('' + name) +
      ',"args":' + stringify(args) + ',"nonce":' + nonceJson + '}';
    pending[id] = resolve;
    try {
      if (!post(text)) {
        delete pending[id];
        resolve(null);
      }
    } catch (error) {
      delete pending[id];
      throw error;
    }
  });
}
function settle(id, answerJsonText) {
  var resolve = pending[id];
  if (typeof resolve !== 'function') return;
  delete pending[id];
  var value = null;
  if (typeof answerJsonText === 'string') {
    try {
      value = parse(answerJsonText);
    } catch (error) {
      value = null;
    }
  }
  resolve(value);
}
try {
  defineProperty(window, 'pivraBridge', {
    value: freeze({ callHandler: callHandler, _settle: settle }),
    writable: false,
    enumerable: false,
    configurable: false,
  });
} catch (error) {
  // An earlier run in this page defined it; that runtime stays.
}
})();`;
}
