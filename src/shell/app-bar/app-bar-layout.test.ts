/*
 * Tables of cases for the bar's pure layout decisions: what the title area shows, which status-bar
 * icons a style asks for, and where a popup menu opens for a given touch.
 */
import { navTitleOf, statusBarStyleOf } from './app-bar-layout';
import { navBarOf, styleOf } from './app-bar-test-kit';
import { popupMenuOrigin } from './popup-menu-position';

describe('navTitleOf', () => {
  // Given to the tab-title case too, to show that the title type decides and not the presence of
  // an image.
  const logo = { source: 'remote', file_url: 'https://cdn.example/logo.png' };

  it.each([
    ['the tab title', { title_type: 'tab_title', image: logo }, { kind: 'text', text: 'Boutique' }],
    ['an image', { title_type: 'image', image: logo }, { kind: 'image' }],
    ['nothing for an image title without an image', { title_type: 'image' }, { kind: 'empty' }],
  ])('shows %s', (_case, bar, title) => {
    // A partial match, so the image case checks the kind without spelling out the decoded icon.
    expect(navTitleOf(navBarOf(bar), 'Boutique')).toMatchObject(title);
  });
});

describe('statusBarStyleOf', () => {
  it.each([
    [{ status_bar_text_color: 'dark' }, 'dark'],
    [{ status_bar_text_color: 'light' }, 'light'],
    [{}, undefined],
  ])('gives %j the icons %s', (style, icons) => {
    expect(statusBarStyleOf(styleOf(style))).toBe(icons);
  });
});

describe('popupMenuOrigin', () => {
  // With these sizes a margin of 8 stays free at the edges: the right limit is 400 - 150 - 8 = 242
  // and the bottom one 800 - 200 - 8 = 592. Right to left, a touch at 380 gives 380 - 150 = 230,
  // while one at 20 would give -130 and is held at 8.
  const menu = { width: 150, height: 200 };
  const screen = { width: 400, height: 800 };

  it.each([
    ['grows from the touch', { x: 40, y: 60 }, false, { x: 40, y: 60 }],
    ['is pushed back in at the right edge', { x: 380, y: 60 }, false, { x: 242, y: 60 }],
    ['is pushed up at the bottom edge', { x: 40, y: 700 }, false, { x: 40, y: 592 }],
    ['grows leftwards in a right-to-left layout', { x: 380, y: 60 }, true, { x: 230, y: 60 }],
    ['is pushed back in at the left edge there', { x: 20, y: 60 }, true, { x: 8, y: 60 }],
  ])('%s', (_case, touch, rightToLeft, origin) => {
    expect(popupMenuOrigin(touch, menu, screen, rightToLeft)).toEqual(origin);
  });
});
