import { render, screen } from '@testing-library/react-native';

import { minimalDocument, toText } from '../config-models/testing/minimal-document';
import type { PackagedAssets } from '../platform/packaged-assets';
import { App } from './app';

const assetsWith = (text: string): PackagedAssets => ({ configurationText: () => text });

describe('App before the shell exists', () => {
  it('shows what the packaged configuration describes', async () => {
    await render(<App assets={assetsWith(toText(minimalDocument()))} />);
    expect(screen.getByText('cfg-1')).toBeTruthy();
    expect(screen.getByText('1 enabled of 1')).toBeTruthy();
    expect(screen.getByText('Shop — https://shop.example/')).toBeTruthy();
  });

  it('says where a packaged configuration that does not decode goes wrong', async () => {
    const broken = toText({ ...minimalDocument(), schema_version: '2' });
    await render(<App assets={assetsWith(broken)} />);
    expect(screen.getByText('The packaged configuration does not decode')).toBeTruthy();
    expect(screen.getByText('schema_version: expected an integer, found "2"')).toBeTruthy();
  });

  it('reads the real packaged document as text, not as a parsed object', async () => {
    await render(<App />);
    expect(screen.getByText('Packaged configuration')).toBeTruthy();
    expect(screen.queryByText('The packaged configuration does not decode')).toBeNull();
  });
});
