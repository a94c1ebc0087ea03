import type { CDPSession, Page } from 'playwright-core';

/** Roles a screen reader offers as something to act on. */
const INTERACTIVE_ROLES = new Set([
  'button',
  'link',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
  'option',
]);

interface AXValue {
  readonly value?: unknown;
}
interface AXNode {
  readonly ignored: boolean;
  readonly backendDOMNodeId?: number;
  readonly role?: AXValue;
  readonly name?: AXValue;
  readonly properties?: readonly { readonly name: string; readonly value: AXValue }[];
}

/**
 * Where the element is (its test id, or its nearest parent's and its text),
 * and whether it is no control a screen reader offers: a scrolling region
 * (the browser lets the keyboard focus it to scroll), an empty focus guard
 * of a dialog (the element a dialog puts before and after itself to keep
 * the keyboard in), or an element hidden from screen readers (aria-hidden,
 * as pointer-only backdrops are).
 */
async function describeElement(
  cdp: CDPSession,
  backendNodeId: number | undefined,
): Promise<{ where: string; noControl: boolean }> {
  if (backendNodeId === undefined) return { where: '', noControl: false };
  const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId })) as {
    object: { objectId?: string };
  };
  if (object.objectId === undefined) return { where: '', noControl: false };
  const { result } = (await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    functionDeclaration: `function () {
      const style = getComputedStyle(this);
      const scroller =
        /(auto|scroll)/.test(style.overflowX + style.overflowY) &&
        (this.scrollHeight > this.clientHeight || this.scrollWidth > this.clientWidth) &&
        !this.hasAttribute('tabindex');
      const focusGuard = this.getAttribute('role') === 'presentation' && this.childNodes.length === 0;
      const hidden = this.closest('[aria-hidden="true"]') !== null;
      const own = this.getAttribute('data-testid');
      const parent = this.parentElement && this.parentElement.closest('[data-testid]');
      const text = (this.textContent || '').trim().slice(0, 20);
      const where = own
        ? '(' + own + ')'
        : '(in ' + (parent ? parent.getAttribute('data-testid') : 'the page') + (text ? ': ' + text : '') + ')';
      return { where, noControl: scroller || focusGuard || hidden };
    }`,
    returnByValue: true,
  })) as { result: { value?: { where: string; noControl: boolean } } };
  return result.value ?? { where: '', noControl: false };
}

/**
 * What a screen reader finds wrong on the app's page (its own document, not
 * the pages in the tabs' frames): every element it can focus or act on must
 * have a role to act on and a name to speak. Answers one line per fault,
 * none when all is well.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const faults: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      const focusable = (node.properties ?? []).some(
        (property) => property.name === 'focusable' && property.value.value === true,
      );
      if (role === 'RootWebArea' || role === 'Iframe') continue;
      if (!focusable && !INTERACTIVE_ROLES.has(role)) continue;
      if (INTERACTIVE_ROLES.has(role) && name !== '') continue;
      const element = await describeElement(cdp, node.backendDOMNodeId);
      if (element.noControl && !INTERACTIVE_ROLES.has(role)) continue;
      faults.push(`${role || 'no role'} "${name}" ${element.where}`);
    }
    return faults;
  } finally {
    await cdp.detach();
  }
}
