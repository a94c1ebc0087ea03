/*
 * Renders the whole gallery once and checks it against the configured list of kinds, by label and
 * by what is drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { PVPageLoaderType } from '../../config-models';
import { PageLoaderGallery } from './page-loader-gallery';

describe('PageLoaderGallery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows every kind running, named by its configuration value', async () => {
    await render(<PageLoaderGallery color="#FF0000" size={40} />);
    for (const type of PVPageLoaderType.values) {
      expect(screen.getByLabelText(type.jsonValue)).toBeTruthy();
    }
    // Matches the 47 entries of the figure table; the default circular kind is drawn without one.
    expect(screen.getAllByTestId('page-loader-figure')).toHaveLength(47);
    expect(screen.getAllByTestId('page-loader-circular')).toHaveLength(1);
  });
});
