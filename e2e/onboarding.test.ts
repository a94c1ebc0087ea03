/*
 * Drags the onboarding pages of the gallery with a mouse or a finger and checks which page comes
 * to rest. Each test opens one style through openSample, which stores the session for the closing
 * hook and returns the page with a protocol session for touch input. Distance, step count and step
 * time together set a drag's speed, which is what separates a flick from a slow drag.
 */
import type { CDPSession, Page } from 'playwright-core';

import { waitUntil } from './support/app-page';
import { startPreviewSession, type PreviewSession } from './support/preview-session';

jest.setTimeout(90_000);

let session: PreviewSession;
afterEach(() => session.close());

const WIDTH = 390;
const Y = 420;

/** A horizontal drag by the mouse from `fromX` to `toX` in `steps` moves of `stepMs`. */
async function mouseDrag(page: Page, fromX: number, toX: number, steps: number, stepMs: number) {
  await page.mouse.move(fromX, Y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    // Evenly spaced, and the last step lands exactly on `toX`: 300 to 220 in 8 steps moves to 290,
    // 280 and so on down to 220.
    await page.mouse.move(fromX + ((toX - fromX) * step) / steps, Y);
    await page.waitForTimeout(stepMs);
  }
  await page.mouse.up();
}

/** The same drag by a finger on a touch screen. */
async function touchDrag(
  cdp: CDPSession,
  fromX: number,
  toX: number,
  steps: number,
  stepMs: number,
) {
  // The protocol wants an empty point list when a touch ends, so the `x` given with `touchEnd` is
  // not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: Y }],
    });
  await touch('touchStart', fromX);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', fromX + ((toX - fromX) * step) / steps);
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
  await touch('touchEnd', toX);
}

async function openSample(style: number, hasTouch = false) {
  session = await startPreviewSession(`13-onboarding-${style}`);
  // Touch support is fixed when a context is created, so the sample gets a context of its own.
  const context = await session.browser.newContext({
    viewport: { width: WIDTH, height: 844 },
    hasTouch,
  });
  const page = await context.newPage();
  await page.goto(`${session.server.url}/?gallery=onboarding-${style}`);
  await page.getByTestId('onboarding-screen').waitFor();
  return { page, cdp: await context.newCDPSession(page) };
}

describe('onboarding pages in the browser follow drags as a phone’s pager does', () => {
  it('style 1: a mouse drags the pages, a slow drag past half the way and a quick flick both turn them', async () => {
    const { page } = await openSample(1);
    const position = () =>
      page
        .getByTestId('onboarding-pager-scroll')
        .evaluate((node) => node.scrollLeft / node.clientWidth);
    /** The page the pages settle on after a drag. */
    const settledPage = async () => {
      // NaN equals nothing, so the first reading never counts as settled. Two successive readings
      // must agree on a whole number; a pause between pages, say at 0.4, does not pass.
      let settled = NaN;
      await waitUntil(async () => {
        const now = await position();
        const still = now === settled && Number.isInteger(now);
        settled = now;
        return still;
      }, 'the pages have settled');
      return settled;
    };
    // 80 of 390 pixels over roughly 240 ms is too short and too slow, so page 0 comes back.
    await mouseDrag(page, 300, 220, 8, 30);
    expect(await settledPage()).toBe(0);
    // 240 pixels is about 62 percent of the width, past half, so the page turns without speed.
    await mouseDrag(page, 330, 90, 12, 30);
    expect(await settledPage()).toBe(1);
    // Only 60 pixels, less than the first drag, but in about 30 ms: speed alone turns it.
    await mouseDrag(page, 300, 240, 3, 10);
    expect(await settledPage()).toBe(2);
    await session.shot('style-1-last-page');
  });

  it.each([
    ['a mouse', false],
    ['a finger', true],
  ])(
    'style 3: with %s, a quick flick turns the page, a short slow drag does not',
    async (_, touch) => {
      const { page, cdp } = await openSample(3, touch);
      const drag = touch
        ? (from: number, to: number, steps: number, ms: number) =>
            touchDrag(cdp, from, to, steps, ms)
        : (from: number, to: number, steps: number, ms: number) =>
            mouseDrag(page, from, to, steps, ms);
      // 100 pixels over about 400 ms. The pause after it gives a page that turned anyway time to
      // move before the first text is looked for.
      await drag(300, 200, 10, 40);
      await page.waitForTimeout(500);
      await page.getByText('Everything from the shop').waitFor();
      await drag(300, 230, 3, 10);
      await page.getByText('Read the blog').waitFor();
      await session.shot(`style-3-${touch ? 'finger' : 'mouse'}-flick`);
    },
  );
});
