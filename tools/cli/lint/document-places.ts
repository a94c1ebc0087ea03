import {
  accountDeleteFormFieldList,
  integrationsList,
  isJsonObject,
  navigationButtonList,
  type HamburgerMenu,
  type HamburgerMenuItem,
  type IntegrationRecord,
  type JsonValue,
  type NavigationButton,
  type PVAccountDelete,
  type PVAccountDeleteFormField,
  type TabItem,
} from '../../../src/config-models';
import type { Kind } from '../../../src/config-models/schema';
import type { LintInput, Located } from './lint-input';

/** The value at `keys` below `json`, or undefined where the document has none. */
function jsonAt(
  json: JsonValue | undefined,
  keys: readonly (string | number)[],
): JsonValue | undefined {
  let value = json;
  for (const key of keys) {
    if (typeof key === 'number') value = Array.isArray(value) ? value[key] : undefined;
    else value = isJsonObject(value) ? value[key] : undefined;
    if (value === undefined) return undefined;
  }
  return value;
}

/**
 * The document's positions of the elements a thinning list keeps, in order:
 * an element is kept when the list's own decoder keeps it on its own.
 */
function keptPositions(kind: Kind<readonly unknown[]>, list: JsonValue | undefined): number[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((element: JsonValue, position) =>
    kind.decode([element]).length === 1 ? [position] : [],
  );
}

function locateThinned<T>(
  values: readonly T[],
  kind: Kind<readonly unknown[]>,
  list: JsonValue | undefined,
  path: string,
): Located<T>[] {
  const positions = keptPositions(kind, list);
  return values.map((value, index) => ({ value, path: `${path}[${positions[index] ?? index}]` }));
}

/** A tab, or the login page (described as a tab). */
export interface Page extends Located<TabItem> {
  /** The position in `screens.tabs`; undefined for the login page. */
  readonly tabIndex: number | undefined;
}

/**
 * The tabs the app shows: the enabled ones, or the first configured one when
 * none is enabled (as the shell sets its tabs up). Disabled tabs are left
 * alone: no user meets them.
 */
export function tabPages({ configuration }: LintInput): Page[] {
  const pages = configuration.screens.tabs.map((value, tabIndex) => ({
    value,
    tabIndex,
    path: `screens.tabs[${tabIndex}]`,
  }));
  const enabled = pages.filter((page) => page.value.isEnabled);
  return enabled.length > 0 ? enabled : pages.slice(0, 1);
}

/** The tabs the app shows and then the login page, when there is one. */
export function allPages(input: LintInput): Page[] {
  const loginPage = input.configuration.login.loginPage;
  const pages = tabPages(input);
  return loginPage === undefined
    ? pages
    : [...pages, { value: loginPage, tabIndex: undefined, path: 'login.login_page' }];
}

const pageKeys = (page: Page): (string | number)[] =>
  page.tabIndex === undefined ? ['login', 'login_page'] : ['screens', 'tabs', page.tabIndex];

/** The navigation-bar buttons of a page, left then right. */
export function buttonsOf(input: LintInput, page: Page): Located<NavigationButton>[] {
  const { leftButtons, rightButtons } = page.value.navBarButtons;
  const side = (values: readonly NavigationButton[], key: string) =>
    locateThinned(
      values,
      navigationButtonList,
      jsonAt(input.json, [...pageKeys(page), 'nav_bar_buttons', key]),
      `${page.path}.nav_bar_buttons.${key}`,
    );
  return [...side(leftButtons, 'left_buttons'), ...side(rightButtons, 'right_buttons')];
}

/** Every item of a hamburger menu, nested ones after their parent. */
export function menuItemsOf(menu: Located<HamburgerMenu>): Located<HamburgerMenuItem>[] {
  const style = menu.value.style;
  if (style === undefined) return [];
  const walk = (items: readonly HamburgerMenuItem[], path: string): Located<HamburgerMenuItem>[] =>
    items.flatMap((value, index) => {
      const itemPath = `${path}[${index}]`;
      return [
        { value, path: itemPath },
        ...walk(value.nestedMenu ?? [], `${itemPath}.nested_menu`),
      ];
    });
  return walk(style.menuItems, `${menu.path}.style.menu_items`);
}

/** The integrations in document order. */
export function integrationsOf(input: LintInput): Located<IntegrationRecord>[] {
  return locateThinned(
    input.configuration.integrations ?? [],
    integrationsList,
    jsonAt(input.json, ['integrations']),
    'integrations',
  );
}

/** The integration of one record kind that the app uses: the first one. */
export function firstIntegrationOf<I extends IntegrationRecord>(
  input: LintInput,
  kind: { is(value: unknown): value is I },
): Located<I> | undefined {
  return integrationsOf(input).find((located): located is Located<I> => kind.is(located.value));
}

/** The fields of an account-deletion form that the app draws, at their document positions. */
export function formFieldsOf(
  input: LintInput,
  deletion: Located<PVAccountDelete>,
): Located<PVAccountDeleteFormField>[] {
  const position = Number(/\[(\d+)\]$/.exec(deletion.path)?.[1]);
  return locateThinned(
    deletion.value.formFields,
    accountDeleteFormFieldList,
    jsonAt(input.json, ['integrations', position, 'form_fields']),
    `${deletion.path}.form_fields`,
  );
}
