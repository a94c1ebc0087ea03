import {
  firstIntegration,
  ForceAppUpdate,
  HamburgerMenu,
  NoInternetConnection,
  PVAppOnBoarding,
  PVMultiLanguageButton,
  type Configuration,
  type TabItem,
} from '../../src/config-models';
import { getActiveTabs } from '../../src/shell/bottom-bar/bottom-bar-items';

/** How to reach one screen of the app. */
export type ShotStep =
  | { readonly kind: 'splash' }
  | { readonly kind: 'onboarding'; readonly page: number }
  /** The login page the app opens on when the site requires a login at start. */
  | { readonly kind: 'login' }
  /** `position` is the bar position; 0 for a single tab. */
  | { readonly kind: 'tab'; readonly position: number }
  /** `button` counts the tab's hamburger buttons, left ones first. */
  | { readonly kind: 'menu'; readonly position: number; readonly button: number }
  | { readonly kind: 'language-menu'; readonly position: number }
  | { readonly kind: 'no-internet' }
  | { readonly kind: 'force-update' };

export interface PlannedShot {
  /** The image's file name without ".png"; numbered so that a folder lists them in order. */
  readonly name: string;
  /** The caption on the contact sheet. */
  readonly title: string;
  readonly step: ShotStep;
}

/** The tabs the app shows (the bar's, or the single one) and whether they sit in a bottom bar. */
export function shownTabs(configuration: Configuration): {
  readonly tabs: readonly TabItem[];
  readonly bar: boolean;
} {
  const enabled = getActiveTabs(configuration.screens);
  if (enabled.length >= 2) return { tabs: enabled, bar: true };
  const single = enabled[0] ?? configuration.screens.tabs[0];
  return { tabs: single ? [single] : [], bar: false };
}

function slugOf(title: string): string {
  const slug = title
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug === '' ? 'tab' : slug;
}

/** Whether the app opens on its login page until the user has signed in (as the shell decides). */
export function loginAtStart({ login }: Configuration): boolean {
  return login.isEnabled && login.isLoginRequiredAtStart && login.loginPage !== undefined;
}

/** Every screen of the configuration worth a picture, in the order a user meets them. */
export function planShots(configuration: Configuration): PlannedShot[] {
  const entries: { readonly slug: string; readonly title: string; readonly step: ShotStep }[] = [];
  const add = (slug: string, title: string, step: ShotStep) => entries.push({ slug, title, step });
  add('splash', 'Splash', { kind: 'splash' });
  const onboarding = firstIntegration(configuration, PVAppOnBoarding);
  if (onboarding?.isEnabled && onboarding.style !== undefined)
    onboarding.style.onboardingItems.forEach((_, page) =>
      add(`onboarding-${page + 1}`, `Onboarding page ${page + 1}`, { kind: 'onboarding', page }),
    );
  if (loginAtStart(configuration)) add('login', 'Login screen', { kind: 'login' });
  const { tabs } = shownTabs(configuration);
  tabs.forEach((tab, position) =>
    add(`tab-${position}-${slugOf(tab.title)}`, `Tab ${position + 1}: ${tab.title}`, {
      kind: 'tab',
      position,
    }),
  );
  tabs.forEach((tab, position) => {
    const { leftButtons, rightButtons } = tab.navBarButtons;
    const menus = [...leftButtons, ...rightButtons].filter((button): button is HamburgerMenu =>
      HamburgerMenu.is(button),
    );
    menus.forEach((menu, button) => {
      if (menu.style === undefined) return;
      const suffix = menus.length > 1 ? `-${button + 1}` : '';
      add(
        `menu-${position}-${slugOf(tab.title)}${suffix}`,
        `Menu of ${tab.title}${suffix && ` (${button + 1})`}`,
        {
          kind: 'menu',
          position,
          button,
        },
      );
    });
  });
  const withLanguageButton = tabs.findIndex(({ navBarButtons }) =>
    [...navBarButtons.leftButtons, ...navBarButtons.rightButtons].some((button) =>
      PVMultiLanguageButton.is(button),
    ),
  );
  if (withLanguageButton >= 0)
    add('language-menu', 'Language menu', { kind: 'language-menu', position: withLanguageButton });
  if (firstIntegration(configuration, NoInternetConnection)?.isEnabled)
    add('no-internet', 'No internet', { kind: 'no-internet' });
  if (firstIntegration(configuration, ForceAppUpdate) !== undefined)
    add('force-update', 'Force update', { kind: 'force-update' });
  return entries.map(({ slug, title, step }, index) => ({
    name: `${String(index + 1).padStart(2, '0')}-${slug}`,
    title,
    step,
  }));
}
