import { boundaryOf, bundleEventReader, type BundleEvent } from './bundle-progress';

/** The bundle the app page of the dev server loads, as its script element names it. */
export function bundlePathOf(html: string): string | undefined {
  const src = /<script[^>]*\ssrc="([^"]*\.bundle[^"]*)"/i.exec(html)?.[1];
  return src?.replace(/&amp;/g, '&');
}

/**
 * Asks the dev server at `origin` for the app's bundle as the browser will,
 * so that it is built before anyone opens the app, and tells `onEvent` how
 * the build goes. Settles with the build's end: built or failed.
 */
export async function warmUpBundle(
  origin: string,
  onEvent: (event: BundleEvent) => void,
): Promise<Extract<BundleEvent, { kind: 'built' | 'failed' }>> {
  const finish = (end: Extract<BundleEvent, { kind: 'built' | 'failed' }>) => {
    onEvent(end);
    return end;
  };
  try {
    const page = await fetch(`${origin}/`);
    const path = bundlePathOf(await page.text());
    if (path === undefined)
      return finish({ kind: 'failed', message: 'the app page names no bundle' });
    const answer = await fetch(new URL(path, origin), { headers: { accept: 'multipart/mixed' } });
    const boundary = boundaryOf(answer.headers.get('content-type') ?? '');
    if (boundary === undefined || answer.body === null) {
      await answer.arrayBuffer();
      return finish(
        answer.ok
          ? { kind: 'built' }
          : { kind: 'failed', message: `the bundler answered ${answer.status}` },
      );
    }
    const reader = bundleEventReader(boundary);
    for await (const chunk of answer.body) {
      for (const event of reader.push(Buffer.from(chunk))) {
        if (event.kind === 'progress') onEvent(event);
        else return finish(event);
      }
    }
    return finish({ kind: 'failed', message: 'the bundler closed the answer before the bundle' });
  } catch (error) {
    return finish({ kind: 'failed', message: `the bundler could not be asked (${String(error)})` });
  }
}
