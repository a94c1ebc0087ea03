import {
  bool,
  def,
  defineRecord,
  listOf,
  opt,
  req,
  text,
  type ConfigRecord,
  type Kind,
  type RecordType,
} from '../schema';
import { Analytics } from './analytics';
import { PVImageIcon } from './image-icon';

export interface HamburgerMenuItemValues {
  readonly icon: PVImageIcon | undefined;
  readonly name: string;
  readonly url: string | undefined;
  readonly isNested: boolean;
  readonly nestedMenu: readonly HamburgerMenuItem[] | undefined;
  readonly analytics: Analytics | undefined;
}
export type HamburgerMenuItem = ConfigRecord & HamburgerMenuItemValues;

// A nested menu holds items of this same record, so the element kind has to
// reach the record lazily: at this point `HamburgerMenuItem` is not yet made.
const nestedItem: Kind<HamburgerMenuItem> = {
  description: 'an object (HamburgerMenuItem)',
  decode: (raw) => HamburgerMenuItem.decode(raw),
  encode: (item) => HamburgerMenuItem.encode(item),
};

/** One entry of a hamburger menu: an address to open or a nested menu, to any depth. */
export const HamburgerMenuItem: RecordType<HamburgerMenuItem, HamburgerMenuItemValues> =
  defineRecord('HamburgerMenuItem', {
    icon: opt('icon', PVImageIcon),
    name: req('name', text),
    url: opt('url', text),
    isNested: def('is_nested', bool, false),
    nestedMenu: opt('nested_menu', listOf(nestedItem)),
    analytics: opt('analytics', Analytics),
  });
