/*
 * Renders one bottom bar item and checks which picture it ends up with, following the fallback
 * from selected icon to plain icon to built-in symbol. The item goes through the real
 * buildBottomBarItems, while expo-image and the asset lookup are replaced, so a test decides which
 * files are packaged and when a download fails. shownIcon reduces what is on screen to one string
 * that the cases compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppServicesProvider, type AppServices } from '../../app/app-services';
import { Style } from '../../config-models';
import type { Json } from '../../config-models/testing/minimal-document';
import { BottomBarItemView } from './bottom-bar-item-view';
import { buildBottomBarItems } from './bottom-bar-items';
import { tabRecord } from './test-tabs';

// Jest hoists this call above the imports, so the factory fetches View itself. Passing the props
// on is what lets the tests read source and fire the error event.
jest.mock('expo-image', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <MockView testID="icon-image" {...props} /> };
});

// Packaged images by file name; any other name is not in the app.
const PACKAGED: Record<string, number> = { 'home.png': 11, 'home-selected.png': 12 };
/**
 * Just the asset lookup is provided, hence the cast; an item that used another service would find
 * it undefined here.
 */
const services = {
  assets: { imageModule: (name: string) => PACKAGED[name] },
} as unknown as AppServices;

const local = (filename: string): Json => ({ source: 'local', filename });
const remote = (file_url: string): Json => ({ source: 'remote', file_url });
const badge = { is_enabled: true, counter_selector: '.n' };

/**
 * Style and translation are neutral: an empty style document and a function that returns its text
 * unchanged.
 */
function itemOf(tab: Record<string, Json>) {
  const style = Style.fromJson({});
  if (!style.ok) throw new Error(style.error.message);
  const [item] = buildBottomBarItems([tabRecord(tab)], style.value, (text) => text);
  if (item === undefined) throw new Error('no item');
  return item;
}

async function drawn(tab: Record<string, Json>, selected: boolean) {
  await render(
    <AppServicesProvider services={services}>
      <BottomBarItemView
        item={itemOf(tab)}
        selected={selected}
        color="#123456"
        onPress={() => {}}
        evaluateJavascript={async () => undefined}
      />
    </AppServicesProvider>,
  );
}

/** What the item shows as its icon: a packaged module, a network address or a symbol. */
function shownIcon(): string {
  // The query form returns null when there is no symbol, whereas getByTestId below throws, so an
  // item showing neither fails the test.
  const symbol = screen.queryByTestId(/^app-bar-symbol-/);
  if (symbol) return String(symbol.props.testID).replace('app-bar-symbol-', 'symbol ');
  const image = screen.getByTestId('icon-image');
  // A packaged image is a module number and a network one an object with a uri, so the type of
  // source tells them apart.
  const source = image.props.source as number | { uri: string };
  return typeof source === 'number' ? `packaged ${source}` : `remote ${source.uri}`;
}

/**
 * The failure changes what the item shows, so act lets that redraw finish before the next
 * assertion; callers have to await it.
 */
const failDownload = () =>
  act(() => fireEvent(screen.getByTestId('icon-image'), 'error', { error: 'HTTP 404' }));

describe('a bottom bar item', () => {
  // A missing file moves the choice one step on: gone.png as the selected icon gives way to
  // home.png (11), and as the plain icon to a symbol, which is a bell when the tab has a badge.
  it.each([
    [
      'its selected icon when selected',
      { icon: local('home.png'), selected_icon: local('home-selected.png') },
      true,
      'packaged 12',
    ],
    [
      'its plain icon when not selected',
      { icon: local('home.png'), selected_icon: local('home-selected.png') },
      false,
      'packaged 11',
    ],
    [
      'its plain icon for a selected icon that is not packaged',
      { icon: local('home.png'), selected_icon: local('gone.png') },
      true,
      'packaged 11',
    ],
    [
      'a home symbol for a plain icon that is not packaged',
      { icon: local('gone.png') },
      false,
      'symbol home',
    ],
    [
      'a bell symbol for a badge item whose icon is not packaged',
      { icon: local('gone.png'), tab_badge: badge },
      true,
      'symbol bell',
    ],
  ])('shows %s', async (_case, tab, selected, shown) => {
    await drawn(tab, selected);
    expect(shownIcon()).toBe(shown);
  });

  it('shows its plain icon when the selected one fails to download', async () => {
    await drawn(
      { icon: local('home.png'), selected_icon: remote('https://cdn.example/sel.png') },
      true,
    );
    // The network address is tried first; the packaged icon appears only after the error event.
    expect(shownIcon()).toBe('remote https://cdn.example/sel.png');
    await failDownload();
    expect(shownIcon()).toBe('packaged 11');
  });

  // With no other icon configured, the failed download leads straight to the symbol.
  it('shows its symbol when its network icon fails to download', async () => {
    await drawn({ icon: remote('https://cdn.example/plain.png') }, false);
    await failDownload();
    expect(shownIcon()).toBe('symbol home');
  });
});
