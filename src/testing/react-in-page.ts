import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

// React's own production builds, as a page of a React site would load them.
const modules: Readonly<Record<string, string>> = {
  react: 'react/cjs/react.production.js',
  scheduler: 'scheduler/cjs/scheduler.production.js',
  'react-dom': 'react-dom/cjs/react-dom.production.js',
  'react-dom/client': 'react-dom/cjs/react-dom-client.production.js',
};

const nodeModules = join(dirname(require.resolve('react/package.json')), '..');

/**
 * A small module loader holding React, scheduler and React DOM, run in the
 * page: afterwards `window.React` and `window.ReactDOMClient` are the real
 * libraries, so tests of page scripts can meet framework-controlled inputs.
 */
function loaderScript(): string {
  const entries = Object.entries(modules).map(
    ([name, file]) =>
      `${JSON.stringify(name)}: function (module, exports, require, process) {\n${readFileSync(join(nodeModules, file), 'utf8')}\n}`,
  );
  return `(function () {
var factories = {${entries.join(',\n')}};
var cache = {};
var process = { env: { NODE_ENV: 'production' } };
function require(name) {
  if (cache[name]) return cache[name].exports;
  var module = { exports: {} };
  cache[name] = module;
  factories[name](module, module.exports, require, process);
  return module.exports;
}
window.React = require('react');
window.ReactDOMClient = require('react-dom/client');
})();`;
}

/** Loads React and React DOM into the page (see `loaderScript`). */
export async function loadReact(page: Page): Promise<void> {
  await page.addScriptTag({ content: loaderScript() });
}
