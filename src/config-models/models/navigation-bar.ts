import { TitlePosition, TitleType } from '../enums';
import { bool, defineRecord, opt, req, type RecordValue } from '../schema';
import { PVImageIcon } from './image-icon';
import { navigationButtonList } from './navigation-buttons';

/** The bar above a tab's page: whether it shows and how its title looks. */
export const PVNavigationBar = defineRecord('PVNavigationBar', {
  isEnabled: req('is_enabled', bool),
  titleType: req('title_type', TitleType.kind),
  titlePosition: req('title_position', TitlePosition.kind),
  image: opt('image', PVImageIcon),
});
export type PVNavigationBar = RecordValue<typeof PVNavigationBar>;

/** The buttons before and after a tab's title, each group in configuration order. */
export const NavigationBarButtons = defineRecord('NavigationBarButtons', {
  leftButtons: req('left_buttons', navigationButtonList),
  rightButtons: req('right_buttons', navigationButtonList),
});
export type NavigationBarButtons = RecordValue<typeof NavigationBarButtons>;
