import type { RandomBytes } from '../../platform/random';

/**
 * A fresh secret for one page of a web view's bridge: 128 random bits as 32
 * hex digits. The random source is given because React Native does not
 * guarantee a global `crypto.getRandomValues`.
 */
export function bridgeNonce(random: RandomBytes): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Where the page runtime may install itself. */
export interface BridgeRuntimeSettings {
  /** The app's own sites (hosts without one leading "www."). */
  readonly sites: readonly string[];
  /** Whether pages of this machine over plain http count (development builds and the preview). */
  readonly loopbackOverHttp: boolean;
}

/** What the app evaluates in the page to hand its runtime the nonce of this page. */
export function bridgeBeginScript(nonce: string): string {
  return `window.pivraBridge._begin(${JSON.stringify(nonce)})`;
}

/**
 * The page side of the bridge, run before every other script of a page. It
 * installs itself only in a document of one of the app's own sites: a page of
 * another site shown in the tab gets no bridge at all. It defines
 * `window.pivraBridge.callHandler(name, ...args)`, which posts
 * `{ pivraBridge: 1, id, handler, args, nonce }` as JSON text to the app and
 * returns a promise; the app answers with `window.pivraBridge._settle(id,
 * answerJsonText)`.
 *
 * The nonce is not in this text, which the web view keeps for its whole life:
 * the runtime posts `{ pivraBridge: 1, hello: 1 }` and the app hands it a
 * fresh nonce for this page with `window.pivraBridge._begin(nonce)`; calls
 * made before that wait for it.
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
 * Without the web view's channel there is no app to talk to: calls then
 * answer null at once and nothing is posted.
 */
export function bridgeRuntimeScript(settings: BridgeRuntimeSettings): string {
  const sites = JSON.stringify(settings.sites);
  return `(function () {
'use strict';
var sites = ${sites};
var loopbackOverHttp = ${settings.loopbackOverHttp ? 'true' : 'false'};
var protocol = location.protocol;
var host = location.hostname;
if (host.charAt(host.length - 1) === '.') host = host.slice(0, -1);
var site = host.slice(0, 4) === 'www.' ? host.slice(4) : host;
var loopback = host === 'localhost' || host === '[::1]' || /^127\\.\\d+\\.\\d+\\.\\d+$/.test(host);
var own = false;
for (var i = 0; i < sites.length; i += 1) if (sites[i] === site) own = true;
if (!own || !(protocol === 'https:' || (protocol === 'http:' && loopback && loopbackOverHttp))) return;
var apply = Reflect.apply;
var stringify = JSON.stringify;
var parse = JSON.parse;
var charCodeAt = String.prototype.charCodeAt;
var defineProperty = Object.defineProperty;
var freeze = Object.freeze;
var createObject = Object.create;
var PromiseType = Promise;
var nativeChannel = window.ReactNativeWebView;
var nativePost = nativeChannel ? nativeChannel.postMessage : undefined;
var nonceJson;
var waiting = [];
var pending = createObject(null);
var lastId = 0;
function post(text) {
  apply(nativePost, nativeChannel, [text]);
}
function send(callText) {
  post(callText + ',"nonce":' + nonceJson + '}');
}
function callHandler(name, ...args) {
  return new PromiseType(function (resolve) {
    if (!nativeChannel) {
      resolve(null);
      return;
    }
    lastId += 1;
    var id = lastId;
    var text = '{"pivraBridge":1,"id":' + id + ',"handler":' + stringify('' + name) +
      ',"args":' + stringify(args);
    pending[id] = resolve;
    if (nonceJson === undefined) {
      waiting[waiting.length] = text;
      return;
    }
    try {
      send(text);
    } catch (error) {
      delete pending[id];
      throw error;
    }
  });
}
// Read by hand: a regular expression would hand the text to a replaceable exec.
function isNonce(text) {
  if (typeof text !== 'string' || text.length !== 32) return false;
  for (var i = 0; i < 32; i += 1) {
    var code = apply(charCodeAt, text, [i]);
    if (!((code >= 48 && code <= 57) || (code >= 97 && code <= 102))) return false;
  }
  return true;
}
function begin(nonce) {
  if (!isNonce(nonce)) return;
  nonceJson = '"' + nonce + '"';
  var texts = waiting;
  waiting = [];
  for (var i = 0; i < texts.length; i += 1) send(texts[i]);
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
    value: freeze({ callHandler: callHandler, _settle: settle, _begin: begin }),
    writable: false,
    enumerable: false,
    configurable: false,
  });
} catch (error) {
  // An earlier run in this page defined it; that runtime stays.
  return;
}
if (nativeChannel) post('{"pivraBridge":1,"hello":1}');
})();`;
}
