/*
 * Finds the pictures and the font that a document names but the app cannot supply. `iconSites`
 * walks pages, buttons and menus for icons; `assetFindings` compares the local ones with the set
 * of packaged images, then looks at the no-internet picture and last at the custom font. A missing
 * image is an error, while a font is only a warning, because texts are still drawn in a
 * substitute.
 */
import {
  HamburgerMenu,
  NoInternetConnection,
  PVCustomFont,
  type PVImageIcon,
} from '../../../../src/config-models';
import { NunitoSans } from '../../../../src/style-kit/nunito-sans';
import { NO_INTERNET_IMAGE_FOLDER } from '../../../../src/ui-widgets/system-screens/no-internet-look';
import { webFontFamilyOf } from '../../../../src/ui-widgets/fonts/web-font-family';
import { allPages, buttonsOf, firstIntegrationOf, menuItemsOf } from '../document-places';
import type { Finding } from '../finding';
import type { LintInput, Located } from '../lint-input';

/**
 * The value may be undefined, so optional icons can be listed without a test at each place;
 * `assetFindings` passes over the absent ones.
 */
type IconSite = Located<PVImageIcon | undefined>;

/** Every icon of the pages, their buttons and menus. */
function iconSites(input: LintInput): IconSite[] {
  const sites: IconSite[] = [];
  for (const page of allPages(input)) {
    const { value: tab, path } = page;
    sites.push(
      { value: tab.icon, path: `${path}.icon` },
      { value: tab.selectedIcon, path: `${path}.selected_icon` },
      { value: tab.navBar.image, path: `${path}.nav_bar.image` },
    );
    for (const { value: button, path: buttonPath } of buttonsOf(input, page)) {
      sites.push({ value: button.icon, path: `${buttonPath}.icon` });
      // Only hamburger menus have the drop-down, close and menu icons below, so other buttons end
      // here with their one icon.
      if (!HamburgerMenu.is(button)) continue;
      sites.push(
        { value: button.dropDownIcon, path: `${buttonPath}.drop_down_icon` },
        { value: button.closeIcon, path: `${buttonPath}.close_icon` },
      );
      const menuStyle = button.style?.menuStyle;
      sites.push(
        {
          value: menuStyle?.collapseMenuIcon,
          path: `${buttonPath}.style.menu_style.collapse_menu_icon`,
        },
        {
          value: menuStyle?.expandedMenuIcon,
          path: `${buttonPath}.style.menu_style.expanded_menu_icon`,
        },
      );
      for (const item of menuItemsOf({ value: button, path: buttonPath }))
        sites.push({ value: item.value.icon, path: `${item.path}.icon` });
    }
  }
  return sites;
}

const notPackaged = (path: string, message: string): Finding => ({
  rule: 'asset-not-packaged',
  severity: 'error',
  path,
  message,
});

/** Packaged images the document names that the app does not carry, and fonts it cannot get. */
export function assetFindings(input: LintInput): Finding[] {
  const findings: Finding[] = [];
  for (const { value: icon, path } of iconSites(input)) {
    // Optional chaining makes an absent icon fail this test too, so it is skipped together with
    // icons from other sources.
    if (icon?.source.name !== 'local') continue;
    const name = icon.filename ?? '';
    if (!input.packagedImages.has(name))
      findings.push(
        notPackaged(
          `${path}.filename`,
          `The image ${JSON.stringify(name)} is not packaged with the app (assets/images), so the icon is not drawn.`,
        ),
      );
  }
  const noInternet = firstIntegrationOf(input, NoInternetConnection);
  if (noInternet?.value.isEnabled) {
    const name = noInternet.value.imageName;
    // The set is keyed by path below assets/images, so the folder goes in front of the name; the
    // message quotes the name as the document has it.
    if (!input.packagedImages.has(NO_INTERNET_IMAGE_FOLDER + name))
      findings.push(
        notPackaged(
          `${noInternet.path}.image_name`,
          `The image ${JSON.stringify(name)} is not packaged with the app (assets/images/${NO_INTERNET_IMAGE_FOLDER}), so the no-internet screen shows no picture.`,
        ),
      );
  }
  const font = firstIntegrationOf(input, PVCustomFont);
  if (font !== undefined) {
    const { style } = font.value;
    // These two styles are exempt from the test below, which takes the Nunito Sans family as the
    // sign of a font that cannot be had. `fredokaOne` is not exempt, ends up with that family and
    // is reported.
    const ownFont = style.name === 'defaultStyle' || style.name === 'nunitoSans';
    if (!ownFont && webFontFamilyOf(style) === NunitoSans.family)
      findings.push({
        rule: 'asset-not-packaged',
        severity: 'warning',
        path: `${font.path}.style`,
        message: `The font ${JSON.stringify(style.jsonValue)} is neither packaged nor offered by the font service any more, so texts are drawn in ${NunitoSans.family}.`,
      });
  }
  return findings;
}
