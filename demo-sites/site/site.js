// Shared by every page of the demo sites: the cart (kept in the browser's
// local storage), the signed-in user (a cookie the server sets at sign-in)
// and the counters that show them. Loaded in <head>, before the page's body.
(function () {
  'use strict';
  const CART_KEY = 'demo-shop-cart';

  function readCart() {
    try {
      const cart = JSON.parse(localStorage.getItem(CART_KEY) || '{}');
      return cart && typeof cart === 'object' ? cart : {};
    } catch {
      return {};
    }
  }

  function itemCount(cart) {
    return Object.values(cart).reduce((sum, quantity) => sum + (Number(quantity) || 0), 0);
  }

  function showCounts() {
    const count = String(itemCount(readCart()));
    document.querySelectorAll('.cart-count').forEach((element) => {
      element.textContent = count;
    });
  }

  function writeCart(cart) {
    localStorage.setItem(CART_KEY, JSON.stringify(cart));
    showCounts();
  }

  function signedInUser() {
    const pair = document.cookie.split('; ').find((part) => part.startsWith('demo_user='));
    return pair ? decodeURIComponent(pair.slice('demo_user='.length)) : undefined;
  }

  // The app's logged-in check reads this element on whatever page a tab shows.
  const authState = document.querySelector('meta[name="auth-state"]');
  if (authState) authState.setAttribute('content', signedInUser() ? 'loggedIn' : 'notLoggedIn');

  document.addEventListener('DOMContentLoaded', () => {
    showCounts();
    const user = signedInUser();
    document.querySelectorAll('.account-name').forEach((element) => {
      element.textContent = user || 'guest';
    });
    document.querySelectorAll('.when-signed-in').forEach((element) => {
      element.hidden = !user;
    });
    document.querySelectorAll('.when-signed-out').forEach((element) => {
      element.hidden = Boolean(user);
    });
    document.querySelectorAll('.site-header nav a').forEach((link) => {
      if (link.pathname !== '/' && location.pathname.startsWith(link.pathname)) {
        link.setAttribute('aria-current', 'page');
      }
    });
  });

  // Another page of the site changed the cart.
  window.addEventListener('storage', (event) => {
    if (event.key === CART_KEY) showCounts();
  });

  window.DemoShop = {
    cart: readCart,
    itemCount: () => itemCount(readCart()),
    add(slug, quantity = 1) {
      const cart = readCart();
      cart[slug] = (Number(cart[slug]) || 0) + quantity;
      writeCart(cart);
    },
    remove(slug) {
      const cart = readCart();
      delete cart[slug];
      writeCart(cart);
    },
    clear() {
      writeCart({});
    },
    user: signedInUser,
  };
})();

// The cookie notice (the app hides it by its configuration; a browser shows it until it is accepted).
document.addEventListener('DOMContentLoaded', () => {
  const notice = document.querySelector('.cookie-notice');
  if (!notice) return;
  if (localStorage.getItem('demo-cookies-accepted')) notice.hidden = true;
  notice.querySelector('button')?.addEventListener('click', () => {
    localStorage.setItem('demo-cookies-accepted', 'yes');
    notice.hidden = true;
  });
});
