import { pageAfterDrag } from './drag-release';

/** How far back the release speed of a mouse drag is measured. */
const velocityWindowMs = 100;
/** When the settling scroll reports no end, snapping comes back after this long. */
const settleFallbackMs = 1000;

export interface MouseDragPaging {
  readonly pageWidth: number;
  readonly pageCount: number;
}

/**
 * Lets a mouse drag the pages of the horizontally snapping scroll element
 * `node`, as a finger does (a browser scrolls such an element for touch and
 * trackpads, not for a mouse): the pages follow the mouse, and on release
 * they settle on the page a platform pager would choose. Answers the
 * function that stops listening.
 */
export function followMouseDrags(node: HTMLElement, paging: MouseDragPaging): () => void {
  type Sample = { readonly x: number; readonly time: number };
  let drag: { readonly startX: number; readonly startLeft: number; samples: Sample[] } | undefined;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let settleLeft: number | undefined;

  const restoreSnapping = () => {
    clearTimeout(settleTimer);
    settleTimer = undefined;
    settleLeft = undefined;
    node.removeEventListener('scrollend', settled);
    node.style.scrollSnapType = '';
  };
  // The end of the drag's own scrolling may still be reported: only the
  // page having come into place ends the settling.
  const settled = () => {
    if (settleLeft !== undefined && Math.abs(node.scrollLeft - settleLeft) < 1) restoreSnapping();
  };

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    // No text selection and no dragging of the page's images instead.
    event.preventDefault();
    restoreSnapping();
    drag = {
      startX: event.clientX,
      startLeft: node.scrollLeft,
      samples: [{ x: event.clientX, time: event.timeStamp }],
    };
    // Snapping would pull the pages back under the mouse at every move.
    node.style.scrollSnapType = 'none';
    node.setPointerCapture?.(event.pointerId);
  };

  const move = (event: PointerEvent) => {
    if (!drag) return;
    node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
    drag.samples.push({ x: event.clientX, time: event.timeStamp });
    const since = event.timeStamp - velocityWindowMs;
    while (drag.samples.length > 2 && (drag.samples[0]?.time ?? 0) < since) drag.samples.shift();
  };

  const up = (event: PointerEvent) => {
    if (!drag) return;
    const { startX, startLeft, samples } = drag;
    drag = undefined;
    const first = samples[0] ?? { x: startX, time: event.timeStamp };
    const seconds = (event.timeStamp - first.time) / 1000;
    const velocity = seconds > 0 ? (first.x - event.clientX) / seconds : 0;
    const { pageWidth, pageCount } = paging;
    const target = pageAfterDrag({
      page: Math.round(startLeft / pageWidth),
      pageCount,
      distance: startX - event.clientX,
      fullDistance: pageWidth,
      velocity,
    });
    const left = target * pageWidth;
    if (Math.abs(node.scrollLeft - left) < 1) {
      restoreSnapping();
      return;
    }
    settleLeft = left;
    node.addEventListener('scrollend', settled);
    settleTimer = setTimeout(restoreSnapping, settleFallbackMs);
    // The scroll view puts its own scrollTo (x, y, animated) on its element.
    const scrollTo: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;
    scrollTo.call(node, { left, behavior: 'smooth' });
  };

  node.addEventListener('pointerdown', down);
  node.addEventListener('pointermove', move);
  node.addEventListener('pointerup', up);
  node.addEventListener('pointercancel', up);
  return () => {
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('pointermove', move);
    node.removeEventListener('pointerup', up);
    node.removeEventListener('pointercancel', up);
    restoreSnapping();
  };
}
