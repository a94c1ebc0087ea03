/*
 * Checks the rules that pick the layer tint, the indicator colour and the indicator kind of a
 * loading page. Loaders are decoded from JSON through `PVPageLoader.fromJson`, so the
 * configuration's field names take part in the cases that have one. Expected colours are whole
 * `rgba(...)` texts, which pins their spacing and number format as well as their values.
 */
import { PVPageLoader, PVPageLoaderType } from '../../config-models';
import {
  DEFAULT_INDICATOR_COLOR,
  DEFAULT_LAYER_COLOR,
  indicatorColorOf,
  loaderIndicatorOf,
  loaderLayerColorOf,
} from './progress-indicator-rules';

/**
 * `extra` is spread last, so a case can replace a base field such as `loader_type` or add one the
 * base leaves out. Background colour and transparency are left out on purpose of the defaults: a
 * case without them reaches the fallback branches.
 */
function loaderWith(extra: Record<string, unknown>): PVPageLoader {
  const result = PVPageLoader.fromJson({
    is_enabled: true,
    type: 'page_loader',
    loader_type: 'wave',
    loader_color: '#FF0000',
    size: 36,
    ...extra,
  });
  // The table below builds its loaders while Jest collects the tests, so a fixture that does not
  // decode stops the file here instead of showing up as a wrong colour.
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

describe('loaderLayerColorOf', () => {
  // The opacity is 100 minus the transparency, held to 0..100, over 100. Transparency 25 gives 75
  // / 100 = 0.75; -40 gives 140, held to 100, so 1; 150 gives -50, held to 0. In `#33FF0000` the
  // leading `33` is the colour's own alpha and is dropped: transparency 20 alone makes the 0.8.
  it.each<[string, PVPageLoader | undefined, string]>([
    ['no loader: black at alpha 200', undefined, DEFAULT_LAYER_COLOR],
    [
      'no background colour: black at alpha 200',
      loaderWith({ transparency: 10 }),
      DEFAULT_LAYER_COLOR,
    ],
    [
      'white without transparency: half visible',
      loaderWith({ background_color: '#FFFFFF' }),
      'rgba(255, 255, 255, 0.5)',
    ],
    [
      'transparency 0: opaque',
      loaderWith({ background_color: '#123456', transparency: 0 }),
      'rgba(18, 52, 86, 1)',
    ],
    [
      'transparency 100: invisible',
      loaderWith({ background_color: '#123456', transparency: 100 }),
      'rgba(18, 52, 86, 0)',
    ],
    [
      'transparency 25',
      loaderWith({ background_color: '#123456', transparency: 25 }),
      'rgba(18, 52, 86, 0.75)',
    ],
    [
      "the colour's own alpha is replaced",
      loaderWith({ background_color: '#33FF0000', transparency: 20 }),
      'rgba(255, 0, 0, 0.8)',
    ],
    [
      'below 0: opaque',
      loaderWith({ background_color: '#123456', transparency: -40 }),
      'rgba(18, 52, 86, 1)',
    ],
    [
      'above 100: invisible',
      loaderWith({ background_color: '#123456', transparency: 150 }),
      'rgba(18, 52, 86, 0)',
    ],
    [
      'unreadable colour: like none',
      loaderWith({ background_color: '#FFF', transparency: 0 }),
      DEFAULT_LAYER_COLOR,
    ],
  ])('%s', (_, loader, color) => {
    expect(loaderLayerColorOf(loader)).toBe(color);
  });

  it('is black at alpha 200 of 255 by default', () => {
    // 200 / 255 is 0.78431, times 1000 rounds to 784, so the text must end in 0.784.
    expect(DEFAULT_LAYER_COLOR).toBe(`rgba(0, 0, 0, ${Math.round((200 / 255) * 1000) / 1000})`);
  });
});

describe('indicatorColorOf', () => {
  // Eight digits carry the alpha first: `80` is 128, and 128 / 255 rounds to 0.502. Six digits
  // mean opaque, and five digits are no colour, so the default applies.
  it.each<[string | undefined, string]>([
    ['#FF0000', 'rgba(255, 0, 0, 1)'],
    ['#8000FF00', 'rgba(0, 255, 0, 0.502)'],
    [undefined, 'rgba(66, 165, 245, 1)'],
    ['#12345', 'rgba(66, 165, 245, 1)'],
    ['not a colour', 'rgba(66, 165, 245, 1)'],
  ])('%j gives %s', (text, color) => {
    expect(indicatorColorOf(text)).toBe(color);
  });

  it('falls back to opaque #42A5F5', () => {
    expect(DEFAULT_INDICATOR_COLOR).toBe(indicatorColorOf('#FF42A5F5'));
  });
});

describe('loaderIndicatorOf', () => {
  it('shows the circular indicator in the default blue without a loader', () => {
    expect(loaderIndicatorOf(undefined, undefined)).toEqual({
      kind: 'circular',
      color: DEFAULT_INDICATOR_COLOR,
    });
  });

  it('shows the configured figure in the given colour and size', () => {
    // The colour comes from the second argument, not from the loader's own `loader_color`, which
    // is red here. The fractional size must arrive unrounded.
    expect(loaderIndicatorOf(loaderWith({ loader_type: 'ripple', size: 48.5 }), '#00FF00')).toEqual(
      {
        kind: 'figure',
        type: PVPageLoaderType.ripple,
        color: 'rgba(0, 255, 0, 1)',
        size: 48.5,
      },
    );
  });

  it('gives "default_circular" the circular indicator, whatever the size', () => {
    expect(
      loaderIndicatorOf(loaderWith({ loader_type: 'default_circular', size: 80 }), '#00FF00'),
    ).toEqual({
      kind: 'circular',
      color: 'rgba(0, 255, 0, 1)',
    });
  });
});
