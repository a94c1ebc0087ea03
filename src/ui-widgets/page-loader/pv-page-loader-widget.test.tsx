/*
 * Renders each page-loader kind and checks its drawing, its timing and its clean-up. Reanimated's
 * functions are wrapped in spies that still run the real code, so a test can render a figure and
 * then read which animations it started, with which durations, and which were cancelled. The spies
 * are shared by the whole file and their calls are cleared before each test, which the counting
 * tests depend on.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { cancelAnimation, withRepeat, withTiming } from 'react-native-reanimated';
import type { JsonElement } from 'test-renderer';

import { PVPageLoaderType } from '../../config-models';
import { pageLoaderKinds } from './page-loader-gallery';
import { PVPageLoaderWidget } from './pv-page-loader-widget';

// Jest lifts this call above the imports, so the widget and its figures already receive the
// wrapped functions when they load. The real module is fetched inside the factory for the same
// reason.
jest.mock('react-native-reanimated', () => {
  const actual =
    jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
  // The spies must come after `...actual`, or the spread would put the unwrapped functions back.
  return {
    __esModule: true,
    ...actual,
    cancelAnimation: jest.fn(actual.cancelAnimation),
    withRepeat: jest.fn(actual.withRepeat),
    withTiming: jest.fn(actual.withTiming),
  };
});

const COLOR = 'rgba(18, 52, 86, 1)';
const SIZE = 44;
/**
 * The circular kind is left out because it shows the platform's indicator: it has no figure to
 * measure and no paints to collect.
 */
const animatedKinds = pageLoaderKinds.filter((type) => type !== PVPageLoaderType.defaultCircular);

/**
 * The paints that reach the screen: the drawing's root group and clip shapes
 * paint nothing, and a line has no area to fill.
 */
function paintsOf(node: JsonElement | null, inClip = false): unknown[] {
  // Walks the rendered tree depth first. Once a clip path is entered, `clip` stays true for
  // everything beneath it, so shapes that only cut others are not counted.
  if (node === null) return [];
  const clip = inClip || node.type === 'RNSVGClipPath';
  const painting = node.type.startsWith('RNSVG') && node.type !== 'RNSVGGroup' && !clip;
  const fill = node.type === 'RNSVGLine' ? undefined : node.props.fill;
  // The loose `!= null` drops both null and undefined, so a shape with only a stroke adds one
  // paint and a shape with both adds two.
  const own = painting ? [fill, node.props.stroke].filter((paint) => paint != null) : [];
  const children = (node.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [] : paintsOf(child, clip),
  );
  return [...own, ...children];
}

beforeEach(() => {
  // Installed before the render, so the endless animations do not leave timers running on the real
  // clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the wrapped functions go on
  // animating.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PVPageLoaderWidget', () => {
  it('offers all 48 kinds, in the configuration order', () => {
    expect(pageLoaderKinds).toHaveLength(48);
    expect(pageLoaderKinds[0]).toBe(PVPageLoaderType.defaultCircular);
  });

  // The size of 200 is passed to show that it has no effect: the indicator still gets `large`.
  it('shows the platform indicator for "default_circular", in the colour and at its own size', async () => {
    await render(
      <PVPageLoaderWidget type={PVPageLoaderType.defaultCircular} color={COLOR} size={200} />,
    );
    const indicator = screen.getByTestId('page-loader-circular');
    expect(indicator.type).toBe('ActivityIndicator');
    expect(indicator.props).toMatchObject({ color: COLOR, size: 'large' });
    expect(screen.queryByTestId('page-loader-figure')).toBeNull();
  });

  it.each(animatedKinds.map((type) => [type.jsonValue, type] as const))(
    '%s draws a figure of the configured size in the configured colour only',
    async (_, type) => {
      await render(<PVPageLoaderWidget type={type} color={COLOR} size={SIZE} />);
      expect(screen.getByTestId('page-loader-figure').props.style).toContainEqual({
        width: SIZE,
        height: SIZE,
      });
      const paints = paintsOf(screen.toJSON() as JsonElement);
      // Without this check a figure that paints nothing would pass, since an empty list equals its
      // own empty mapping.
      expect(paints.length).toBeGreaterThan(0);
      // The drawing library hands a solid colour to its native shapes as type 0 with the processed
      // colour number, so each paint is compared in that form.
      expect(paints).toEqual(paints.map(() => ({ type: 0, payload: processColor(COLOR) })));
    },
  );

  it('draws every kind differently', async () => {
    const drawings = new Map<string, string>();
    for (const type of animatedKinds) {
      await render(<PVPageLoaderWidget type={type} color={COLOR} size={SIZE} />);
      // The serialised drawing is the key, so two kinds with the same picture would share one
      // entry and leave the map smaller than the list of kinds.
      drawings.set(JSON.stringify(screen.toJSON()), type.jsonValue);
    }
    expect(drawings.size).toBe(animatedKinds.length);
  });

  // The cast keeps each mapped pair a tuple; TypeScript would otherwise widen it to an array of
  // strings or numbers.
  it.each<[string, number]>([
    ...[
      'rotating_plain',
      'circle',
      'cube_grid',
      'fading_circle',
      'rotating_circle',
      'hour_glass',
      'dancing_square',
    ].map((kind) => [kind, 1200] as [string, number]),
    ['fading_four', 1200],
    ['fading_grid', 1200],
    ['spinning_circle', 1200],
    ['wave', 1200],
    ['piano_wave', 1200],
    ['dual_ring', 1200],
    ['double_bounce', 2000],
    ['chasing_dots', 2000],
    ['pulse', 1000],
    ['three_bounce', 1400],
    ...[
      'fading_cube',
      'folding_cube',
      'pumping_heart',
      'pouring_hour_glass',
      'pouring_hour_glass_refined',
    ].map((kind) => [kind, 2400] as [string, number]),
    ['ripple', 1800],
    ['wandering_cubes', 1800],
    ['spinning_lines', 3000],
    ['square_circle', 500],
    ['three_in_out', 500],
  ])('%s repeats every %d ms', async (kind, period) => {
    const type = PVPageLoaderType.fromJsonValue(kind);
    if (type === undefined) throw new Error(`no kind ${kind}`);
    await render(<PVPageLoaderWidget type={type} color={COLOR} size={SIZE} />);
    const durations = jest.mocked(withTiming).mock.calls.map(([, config]) => config?.duration);
    expect(durations.length).toBeGreaterThan(0);
    // A set folds equal durations together, so a figure with several moving parts passes only if
    // all of them use the one period.
    expect(new Set(durations)).toEqual(new Set([period]));
  });

  it.each(animatedKinds.map((type) => [type.jsonValue, type] as const))(
    '%s stops every animation it started when it goes away',
    async (_, type) => {
      const { unmount } = await render(
        <PVPageLoaderWidget type={type} color={COLOR} size={SIZE} />,
      );
      const started = jest.mocked(withRepeat).mock.calls.length;
      expect(started).toBeGreaterThan(0);
      expect(cancelAnimation).not.toHaveBeenCalled();
      await unmount();
      // The count must match exactly: a figure that starts three repeats has to cancel three times
      // on unmount, and none before it.
      expect(cancelAnimation).toHaveBeenCalledTimes(started);
    },
  );
});
