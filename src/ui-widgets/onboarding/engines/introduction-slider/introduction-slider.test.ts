/*
 * Tests the slider's pure helpers for the paging axis, the visible controls and the dot width.
 */
import { ScrollDirection } from '../../../../config-models';
import { dotWidthOf, pagingAxisOf, sliderControlsOf } from './introduction-slider';

describe('PVIntroductionSlider', () => {
  // The undefined row fixes the default: without a configured direction the pages run vertically.
  it.each([
    [ScrollDirection.horizontal, 'horizontal'],
    [ScrollDirection.vertical, 'vertical'],
    [undefined, 'vertical'],
  ])('scroll direction %s pages %s', (direction, axis) => {
    expect(pagingAxisOf(direction)).toBe(axis);
  });

  // In the first row a single page has no back arrow and offers done at once.
  it.each([
    [0, 1, { back: false, forward: 'done' }],
    [0, 3, { back: false, forward: 'next' }],
    [1, 3, { back: true, forward: 'next' }],
    [2, 3, { back: true, forward: 'done' }],
  ])('page %d of %d shows %j', (index, count, controls) => {
    expect(sliderControlsOf(index, count)).toEqual(controls);
  });

  it('widens the current dot only', () => {
    expect([dotWidthOf(true), dotWidthOf(false)]).toEqual([25, 10]);
  });
});
