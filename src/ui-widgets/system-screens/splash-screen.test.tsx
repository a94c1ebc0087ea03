/*
 * Checks the splash screen with and without an image: the white page is there in both cases, and
 * the picture only when one is given.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { SplashScreen } from './index';

describe('SplashScreen', () => {
  // The expected size is read from the same window the component renders in, so no device size is
  // fixed here.
  const { width, height } = Dimensions.get('window');

  it('shows the given image as large as the screen, centred on a white page', async () => {
    // Packaged images are plain numbers in React Native, so any number will do to show that the
    // source is passed through.
    await render(<SplashScreen image={7} />);
    expect(StyleSheet.flatten(screen.getByTestId('splash-screen').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#FFFFFF',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const image = screen.getByTestId('splash-image');
    expect(image.props.source).toBe(7);
    expect(image.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width, height });
  });

  it('stays a white page without an image', async () => {
    await render(<SplashScreen image={undefined} />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-image')).toBeNull();
  });
});
