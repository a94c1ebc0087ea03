/*
 * Drives the image component through its loading phases by firing native events on the inner image
 * view, then checks which indicator is on screen. The ring's two test IDs tell the spinner from
 * the measured arc, and the box's own ID shows what is left after a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OnboardingNetworkImage } from './onboarding-network-image';

const nativeImage = () => screen.getByTestId('onboarding-image-view');

/**
 * The payload sits under nativeEvent, as a native view sends it; the component's own handlers read
 * `loaded` and `total` directly.
 */
async function report(event: 'progress' | 'load' | 'error', payload: object = {}) {
  await fireEvent(nativeImage(), event, { nativeEvent: payload });
}

describe('OnboardingNetworkImage', () => {
  it('spins while the size is unknown, then shows the share received', async () => {
    await render(<OnboardingNetworkImage uri="https://shop.example/1.png" showsProgress />);
    expect(screen.getByTestId('loading-ring-spinner')).toBeTruthy();
    // A total of 0 gives no share, so the progress stays undefined and the spinner remains.
    await report('progress', { loaded: 10, total: 0 });
    expect(screen.getByTestId('loading-ring-spinner')).toBeTruthy();
    await report('progress', { loaded: 25, total: 100 });
    expect(screen.getByTestId('loading-ring-value')).toBeTruthy();
    await report('load', { source: { url: 'https://shop.example/1.png', width: 1, height: 1 } });
    expect(screen.queryByTestId('loading-ring-value')).toBeNull();
    expect(screen.queryByTestId('loading-ring-spinner')).toBeNull();
  });

  it('leaves its place empty when the image fails', async () => {
    await render(
      <OnboardingNetworkImage uri="https://shop.example/1.png" showsProgress testID="image" />,
    );
    await report('error', { error: 'not found' });
    expect(screen.queryByTestId('onboarding-image-view')).toBeNull();
    expect(screen.queryByTestId('loading-ring-spinner')).toBeNull();
    // Only the picture and its ring go; the outer box keeps its place in the layout.
    expect(screen.getByTestId('image')).toBeTruthy();
  });

  it('shows nothing while loading where the style has no indicator', async () => {
    await render(<OnboardingNetworkImage uri="https://shop.example/1.png" showsProgress={false} />);
    expect(screen.queryByTestId('loading-ring-spinner')).toBeNull();
  });
});
