/*
 * Checks the loader overlay in its three colour cases: no loader at all, a fully configured one,
 * and a loader colour that can't be read. Loaders are parsed from JSON, so the configuration's own
 * parsing takes part in the result.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PVPageLoader } from '../../config-models';
import { ProgressIndicatior } from './progress-indicatior';

/**
 * Extra entries are spread last and so replace the defaults, as with loader_type below. A failed
 * parse throws at once, instead of showing up later as a puzzling render failure.
 */
function loaderWith(extra: Record<string, unknown>): PVPageLoader {
  const result = PVPageLoader.fromJson({
    is_enabled: true,
    type: 'page_loader',
    loader_type: 'pulse',
    loader_color: '#00FF00',
    size: 64,
    ...extra,
  });
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

const layerStyle = () => StyleSheet.flatten(screen.getByTestId('page-loader-layer').props.style);

describe('ProgressIndicatior', () => {
  it('without a loader tints black at alpha 200 over the whole area, with the blue circular indicator', async () => {
    await render(<ProgressIndicatior />);
    // Alpha 200 of 255 is 0.784 when rounded to three places.
    expect(layerStyle()).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.784)',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByTestId('page-loader-circular').props.color).toBe('rgba(66, 165, 245, 1)');
  });

  it('shows the configured figure in the given colour and size over the configured tint', async () => {
    const loader = loaderWith({ background_color: '#FFFFFF' });
    await render(<ProgressIndicatior loader={loader} loaderColor={loader.loaderColor} />);
    // The configured white is opaque, yet the layer shows it at half opacity.
    expect(layerStyle().backgroundColor).toBe('rgba(255, 255, 255, 0.5)');
    expect(StyleSheet.flatten(screen.getByTestId('page-loader-figure').props.style)).toMatchObject({
      width: 64,
      height: 64,
    });
    expect(screen.queryByTestId('page-loader-circular')).toBeNull();
  });

  it('draws an unreadable loader colour in the default blue', async () => {
    // The bad colour is passed as the prop, while the loader itself still holds a readable green.
    await render(
      <ProgressIndicatior
        loader={loaderWith({ loader_type: 'default_circular' })}
        loaderColor="#XYZ"
      />,
    );
    expect(screen.getByTestId('page-loader-circular').props.color).toBe('rgba(66, 165, 245, 1)');
  });
});
