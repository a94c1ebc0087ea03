/*
 * Renders the whole gallery once under fake timers and checks that its four menus are drawn
 * together. The icon fetch never settles and the package version is a fixed string, so the result
 * depends on neither the network nor the device.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import { HamburgerGallery } from './hamburger-gallery';

jest.mock('expo-image', () => jest.requireActual('./testing/menu-fixtures').mockExpoImage());
jest.mock('../../platform/package-info/expo-package-info', () => ({
  expoPackageInfo: { packageInfo: async () => ({ version: '9.9.9' }) },
}));

describe('HamburgerGallery', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The sample icons are never fetched: the menus are looked at, not their icons.
    jest.spyOn(global, 'fetch').mockReturnValue(new Promise(() => undefined));
  });
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows all four styles open on the sample menu', async () => {
    await render(<HamburgerGallery />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // One match per preview makes four; the two single lookups below throw unless exactly one
    // match exists.
    expect(screen.getAllByText('Wish list')).toHaveLength(4);
    expect(screen.getByText('Green Leaf Shop')).toBeTruthy();
    expect(screen.getByTestId('menu-version').props.children).toBe('Version: 9.9.9');
  });
});
