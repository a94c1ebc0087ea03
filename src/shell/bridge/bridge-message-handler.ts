import type { Configuration } from '../../config-models';
import { debugLog } from '../../lib/log';
import type { BridgeMessage } from '../../platform/webview';
import { appSiteHosts } from '../helpers/site-hosts';
import { bridgeBeginScript } from '../web-content/bridge-runtime';
import type { TabBridgeHandler } from '../tab/tab-services';
import { readBridgeBody, type BridgeBody } from './bridge-body';
import { isAppSiteOrigin } from './bridge-sender';
import type { BridgeServices } from './bridge-services';
import { jsHandlerNamed, type JSHandlerAnswer } from './js-handlers';

/** The nonce of the tab's current page: a fresh one for every page runtime that starts. */
export interface BridgeNonces {
  /** "" until the first page runtime asked for one. */
  current(): string;
  /** Draws a new nonce, which replaces the current one. */
  renew(): string;
}

export interface BridgeMessageHandlerInputs {
  readonly configuration: Configuration;
  readonly nonces: BridgeNonces;
  /** Whether pages of this machine over plain http count as the app's (development builds and the preview). */
  readonly loopbackOverHttp: boolean;
  /** Runs a script in the tab's main frame. */
  readonly evaluate: (script: string) => Promise<unknown>;
  readonly services: BridgeServices;
}

/**
 * The script that settles the page's promise of call `id`: the answer goes
 * over as a string literal holding its JSON text, none as null.
 */
export function settleScript(id: number, answer: JSHandlerAnswer): string {
  const literal = answer === null ? 'null' : JSON.stringify(JSON.stringify(answer));
  return `window.pivraBridge._settle(${id}, ${literal})`;
}

type Refusal =
  | 'foreign origin'
  | 'unreadable message'
  | 'missing or wrong nonce'
  | 'malformed call'
  | 'unknown handler';

/** A page-supplied name, kept to one short line. */
function quoted(name: string | undefined): string {
  if (name === undefined) return 'none';
  return JSON.stringify(name.length > 60 ? `${name.slice(0, 60)}…` : name);
}

/**
 * Handles the messages of one tab's pages: a call is honoured only from a
 * frame of the app's own sites that carries the nonce of the current page
 * runtime. Each runtime that starts in a page of the app's sites greets the
 * app and is handed a fresh nonce, so a nonce lives no longer than its page.
 * A refused call is logged by origin and handler name only (the arguments
 * may hold credentials) and answered with none only when it came from the
 * main frame or the current runtime: answers go to the main frame, where
 * another sender's id could settle one of the page's own pending calls.
 */
export function createBridgeMessageHandler(inputs: BridgeMessageHandlerInputs): TabBridgeHandler {
  const siteHosts = appSiteHosts(inputs.configuration);
  const { nonces, loopbackOverHttp } = inputs;

  const answer = (id: number, value: JSHandlerAnswer): void => {
    inputs.evaluate(settleScript(id, value)).catch(() => {
      debugLog(`Bridge answer to call ${id} could not be delivered`);
    });
  };

  const refuse = (message: BridgeMessage, body: BridgeBody | undefined, reason: Refusal) => {
    debugLog(
      `Bridge call refused (${reason}): origin ${quoted(message.origin)}, handler ${quoted(body?.handler)}`,
    );
    // The main frame's own promise would wait for ever otherwise.
    if (message.isMainFrame === true && body?.id !== undefined) answer(body.id, null);
  };

  const greet = (message: BridgeMessage) => {
    // A frame inside the page has no runtime of its own to greet with.
    if (message.isMainFrame === false) return;
    inputs.evaluate(bridgeBeginScript(nonces.renew())).catch(() => {
      debugLog('Bridge nonce could not be handed to the page');
    });
  };

  return (message) => {
    const body = readBridgeBody(message.body);
    if (!isAppSiteOrigin(message.origin, siteHosts, loopbackOverHttp))
      return refuse(message, body, 'foreign origin');
    if (!body) return refuse(message, body, 'unreadable message');
    if (body.hello) return greet(message);
    const nonce = nonces.current();
    if (nonce === '' || body.nonce !== nonce)
      return refuse(message, body, 'missing or wrong nonce');
    const { id, handler: name, args } = body;
    if (id === undefined) return refuse(message, body, 'malformed call');
    if (!body.marked || name === undefined || args === undefined) {
      refuse(message, body, 'malformed call');
      if (message.isMainFrame !== true) answer(id, null);
      return;
    }
    const handler = jsHandlerNamed(name);
    if (!handler) {
      refuse(message, body, 'unknown handler');
      if (message.isMainFrame !== true) answer(id, null);
      return;
    }
    handler.handle(args, inputs.services).then(
      (value) => answer(id, value),
      () => {
        debugLog(`Bridge handler ${name} failed`);
        answer(id, null);
      },
    );
  };
}
