import { dragPosition, overscrollResistance, reportedPage, settledPage } from './paging';

describe('dragPosition', () => {
  it.each([
    // start, travel (pages), count, ends, position
    [1, 0.4, 3, 'clamp', 0.6],
    [1, -0.4, 3, 'clamp', 1.4],
    [0, 0.5, 3, 'clamp', 0],
    [2, -0.5, 3, 'clamp', 2],
    [0, 0.5, 3, 'bounce', -0.5 * overscrollResistance],
    [2, -0.5, 3, 'bounce', 2 + 0.5 * overscrollResistance],
    [0, 0, 1, 'clamp', 0],
  ] as const)(
    'from %d dragged %d pages of %d (%s) stands at %d',
    (start, travel, count, ends, position) => {
      expect(dragPosition(start, travel, count, ends)).toBeCloseTo(position);
    },
  );
});

describe('settledPage', () => {
  it.each([
    // start, position, finger velocity, count, page
    [0, 0.4, 0, 3, 0],
    [0, 0.6, 0, 3, 1],
    [0, 0.1, -800, 3, 1],
    [1, 0.9, 800, 3, 0],
    // A flick against the drag's own direction does not turn the page.
    [1, 1.1, 800, 3, 1],
    // One drag turns one page at most.
    [0, 1.9, -800, 3, 1],
    [2, 2.1, -800, 3, 2],
    [0, -0.1, 800, 3, 0],
  ])(
    'from %d released at %d with speed %d of %d pages settles on %d',
    (start, position, velocity, count, page) => {
      expect(settledPage(start, position, velocity, count)).toBe(page);
    },
  );
});

describe('reportedPage', () => {
  it.each([
    [0.49, 3, 0],
    [0.5, 3, 1],
    [-0.2, 3, 0],
    [2.3, 3, 2],
  ])('position %d of %d pages reports page %d', (position, count, page) => {
    expect(reportedPage(position, count)).toBe(page);
  });
});
