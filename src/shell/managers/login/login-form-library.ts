/**
 * The login-form library every page gets at document start, as `FABuild`.
 * It finds a page's login form (by the app's selectors or by looking around
 * each visible password field), fills it so that script frameworks notice,
 * and reports what the user typed through the page bridge's "loginAction".
 *
 * Found elements are kept as the page's last form elements; the fill and
 * listener calls work on those, so the app first asks for a form and then
 * fills it. Salesforce pages built with Aura keep their components under the
 * framework's root component (`$A.getRoot().getElements()`), so lookups also
 * search the first of its elements.
 */
export const loginFormLibraryScript = `(function () {
'use strict';
var FABuild = window.FABuild || (window.FABuild = {});
FABuild.platform = (navigator.vendor || '').toLowerCase().indexOf('google') !== -1 ? 'android' : 'ios';
FABuild.interfaceVersion = 2;
if (!FABuild.internal) FABuild.internal = {};
var internal = FABuild.internal;
var PASSWORD = 'input[type=password]';
var USERNAME = 'input[type="text"i], input[type="email"i]';
var SUBMIT = '[type="submit"i], input[type="button"i], button[class*="login"i], ' +
  '[type="button"i][id*="login"i], button[id*="login"i], [type="button"i][name*="login"i], ' +
  'button[name*="login"i]';
var MAX_LEVELS = 8;
var LISTENER_MARK = 'fa-listener-added';
var lastFormElements;

function isVisible(element) {
  return !!element &&
    (element.offsetWidth > 0 || element.offsetHeight > 0 || element.getClientRects().length > 0);
}

function auraRootElement() {
  try {
    var aura = window.$A;
    var root = aura && typeof aura.getRoot === 'function' ? aura.getRoot() : undefined;
    var elements = root && typeof root.getElements === 'function' ? root.getElements() : undefined;
    return elements && elements.length > 0 ? elements[0] : undefined;
  } catch (error) {
    return undefined;
  }
}

function checkLastFormElements(lazy) {
  var last = lastFormElements;
  if (!last) return undefined;
  var loginShown = isVisible(last.login);
  var passwordShown = isVisible(last.password);
  if (lazy ? loginShown || passwordShown : loginShown && passwordShown) return last;
  lastFormElements = undefined;
  return undefined;
}

function getAllElements(selector) {
  var found = Array.prototype.slice.call(document.querySelectorAll(selector));
  var root = auraRootElement();
  if (!root) return found;
  var all = new Set(found);
  root.querySelectorAll(selector).forEach(function (element) { all.add(element); });
  return Array.from(all);
}

function getElement(selector) {
  var root = auraRootElement();
  return (root && root.querySelector(selector)) || document.querySelector(selector);
}

function firstVisible(container, selector) {
  var candidates = container.querySelectorAll(selector);
  for (var i = 0; i < candidates.length; i += 1) {
    if (isVisible(candidates[i])) return candidates[i];
  }
  return undefined;
}

function formAround(password) {
  var login;
  var submit;
  var container = password;
  for (var level = 0; level < MAX_LEVELS; level += 1) {
    var parent = container.parentElement || container.offsetParent;
    if (!parent) break;
    container = parent;
    // Two password fields: a sign-up or password-change form, not a login.
    if (container.querySelectorAll(PASSWORD).length > 1) return undefined;
    if (!isVisible(login)) login = firstVisible(container, USERNAME);
    submit = container.querySelector(SUBMIT);
    if (container.tagName === 'FORM' || container.tagName === 'BODY') break;
    if (isVisible(login) && isVisible(submit)) break;
  }
  if (!isVisible(login) || !submit) return undefined;
  return { login: login, password: password, submit: submit };
}

function findLoginElements() {
  var last = checkLastFormElements(false);
  if (last) return last;
  var passwords = getAllElements(PASSWORD);
  for (var i = 0; i < passwords.length; i += 1) {
    if (!isVisible(passwords[i])) continue;
    var form = formAround(passwords[i]);
    if (form) {
      lastFormElements = form;
      return form;
    }
  }
  return undefined;
}

function findLoginElementsFromSelectors(form, login, password, submit) {
  var formElement = getElement(form);
  if (!formElement) return undefined;
  var found = {
    login: formElement.querySelector(login),
    password: formElement.querySelector(password),
    submit: formElement.querySelector(submit),
  };
  if (!found.submit || (!found.login && !found.password)) return undefined;
  lastFormElements = found;
  return found;
}

function fillInputElementWithValue(input, value) {
  var previous = input.value;
  input.value = value;
  // React keeps the value it last saw in a tracker and ignores events for an
  // unchanged value; handing it the old one makes it see the fill.
  var tracker = input._valueTracker;
  if (tracker) tracker.setValue(previous);
  ['change', 'input', 'blur'].forEach(function (name) {
    input.dispatchEvent(new Event(name, { bubbles: true, cancelable: true }));
  });
}

function sendLoginAction(credentials) {
  var bridge = window.pivraBridge;
  if (!bridge) return;
  bridge.callHandler('loginAction', credentials).then(function (answer) {
    console.log(answer);
  });
}

function addLoginSubmitListener() {
  var elements = checkLastFormElements(true);
  if (!elements || !elements.submit || elements.submit.classList.contains(LISTENER_MARK)) return;
  elements.submit.addEventListener('click', function () {
    sendLoginAction({
      username: isVisible(elements.login) ? elements.login.value : null,
      password: isVisible(elements.password) ? elements.password.value : null,
    });
  });
  elements.submit.classList.add(LISTENER_MARK);
}

function fillUsernameInLoginForm(text) {
  var elements = checkLastFormElements(true);
  if (elements && isVisible(elements.login)) fillInputElementWithValue(elements.login, text);
}

function fillPasswordInLoginForm(text) {
  var elements = checkLastFormElements(true);
  if (elements && isVisible(elements.password)) fillInputElementWithValue(elements.password, text);
}

function submitLoginForm() {
  var elements = checkLastFormElements(true);
  if (elements && elements.submit) elements.submit.click();
}

internal.isVisible = isVisible;
internal.checkLastFormElements = checkLastFormElements;
internal.getAllElements = getAllElements;
internal.getElement = getElement;
internal.findLoginElements = findLoginElements;
internal.findLoginElementsFromSelectors = findLoginElementsFromSelectors;
internal.fillInputElementWithValue = fillInputElementWithValue;
internal.addLoginSubmitListener = addLoginSubmitListener;
internal.fillUsernameInLoginForm = fillUsernameInLoginForm;
internal.fillPasswordInLoginForm = fillPasswordInLoginForm;
internal.submitLoginForm = submitLoginForm;
})();`;
