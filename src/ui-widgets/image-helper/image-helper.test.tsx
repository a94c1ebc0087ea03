/*
 * Runs ImageHelper.getImage through the icon sources and checks what reaches the screen. The two
 * drawing libraries are replaced by plain views that keep their props, so a test can read the
 * address, size and markup handed over. Icons come from the real decoder, and SVG downloads are
 * answered by a spy on the global fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { PVImageIcon } from '../../config-models';
import { ImageHelper } from './image-helper';

// Jest lifts this call above the imports, so the factory loads View itself instead of using the
// imported one.
jest.mock('expo-image', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <MockView testID="network-image" {...props} /> };
});

jest.mock('react-native-svg', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SvgXml: (props: object) => <MockView testID="svg" {...props} /> };
});

/**
 * Throws the decoder's message, so a bad fixture fails here and not later as a missing drawing.
 */
function icon(json: object): PVImageIcon {
  const decoded = PVImageIcon.fromJson(json as never);
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

const SVG = '<svg viewBox="0 0 24 24"><path fill="#000000" d="M0 0h24v24H0z"/></svg>';

/**
 * The text beside the image proves that the tree rendered even when the icon draws nothing.
 */
async function draw(image: ReturnType<typeof ImageHelper.getImage>) {
  await render(
    <View testID="slot">
      {image}
      <Text>drawn</Text>
    </View>,
  );
}

describe('ImageHelper.getImage', () => {
  // Puts the real fetch back after each test; the module mocks above are plain functions and stay
  // in place.
  afterEach(() => jest.restoreAllMocks());

  it('draws a remote icon from its address, cached on the device, 20 by 20 by default', async () => {
    await draw(
      ImageHelper.getImage(icon({ source: 'remote', file_url: 'https://cdn.example/a.png' })),
    );
    const image = screen.getByTestId('network-image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/a.png' });
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.style).toEqual({ width: 20, height: 20 });
  });

  it('draws an svg icon tinted with its colour at the given height and width', async () => {
    const fetchSvg = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(SVG, { status: 200 }));
    await draw(
      ImageHelper.getImage(
        icon({ source: 'svg', file_url: 'https://cdn.example/a.svg', svg_icon_color: '#80FF0000' }),
        32,
        24,
      ),
    );
    // TintedSvg draws nothing until the fetch settles, so the test has to wait for the view.
    const svg = await screen.findByTestId('svg');
    expect(fetchSvg).toHaveBeenCalledWith('https://cdn.example/a.svg');
    // The configured colour puts alpha first: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(svg.props.xml).toContain('fill="rgba(255, 0, 0, 0.502)"');
    expect(svg.props.xml).not.toContain('#000000');
    // getImage takes height before width, so the arguments 32, 24 become width 24 and height 32.
    expect([svg.props.width, svg.props.height]).toEqual([24, 32]);
  });

  it('tints an svg icon without a colour with the default dark green-grey', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(SVG, { status: 200 }));
    await draw(
      ImageHelper.getImage(icon({ source: 'svg', file_url: 'https://cdn.example/a.svg' })),
    );
    expect((await screen.findByTestId('svg')).props.xml).toContain('fill="rgba(23, 29, 27, 1)"');
  });

  // The answers are functions so that the rejected promise is created only when fetch is called,
  // with a handler already waiting for it.
  it.each([
    ['a failed fetch', () => Promise.reject(new TypeError('Network request failed'))],
    ['a missing document', () => Promise.resolve(new Response('', { status: 404 }))],
  ])('draws nothing for an svg icon after %s', async (_case, answer) => {
    const fetchSvg = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await draw(
      ImageHelper.getImage(icon({ source: 'svg', file_url: 'https://cdn.example/a.svg' })),
    );
    // Let the answer arrive and the component settle on it.
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    // An icon still loading draws nothing either, so this makes sure a download was really tried.
    expect(fetchSvg).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('svg')).toBeNull();
  });

  it('draws nothing for a remote icon whose download failed, or what the caller gave instead', async () => {
    const remote = icon({ source: 'remote', file_url: 'https://cdn.example/gone.png' });
    await draw(ImageHelper.getImage(remote));
    // The mocked image downloads nothing, so the failure is fired by hand.
    await act(() => fireEvent(screen.getByTestId('network-image'), 'error', { error: 'HTTP 404' }));
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByText('drawn')).toBeTruthy();
    // A new render mounts a new component, which has forgotten the failed address and shows the
    // image again until the next error.
    await draw(ImageHelper.getImage(remote, 20, 20, <Text>instead</Text>));
    await act(() => fireEvent(screen.getByTestId('network-image'), 'error', { error: 'HTTP 404' }));
    expect(screen.getByText('instead')).toBeTruthy();
  });

  it('draws what the caller gave instead of an svg icon that failed to load', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    const svg = icon({ source: 'svg', file_url: 'https://cdn.example/gone.svg' });
    await draw(ImageHelper.getImage(svg, 20, 20, <Text>instead</Text>));
    expect(await screen.findByText('instead')).toBeTruthy();
  });

  it.each([
    ['a local icon', { source: 'local', filename: 'cart.png' }],
    ['a remote icon without an address', { source: 'remote' }],
    ['an svg icon without an address', { source: 'svg' }],
  ])('draws nothing for %s', (_case, json) => {
    // Here getImage itself returns null, so there is nothing to mount.
    expect(ImageHelper.getImage(icon(json))).toBeNull();
  });
});
