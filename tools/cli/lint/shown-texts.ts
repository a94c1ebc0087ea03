import {
  ForceAppUpdate,
  HamburgerMenu,
  HamburgerStyleTwo,
  NoInternetConnection,
  PVAccountDelete,
  PVAccountDeleteFormFieldButton,
  PVAccountDeleteFormFieldDropdown,
  PVAppOnBoarding,
  PVAppOnBoardingStyleFive,
  type PVAppOnBoardingStyle,
} from '../../../src/config-models';
import {
  buttonsOf,
  firstIntegrationOf,
  formFieldsOf,
  menuItemsOf,
  tabPages,
} from './document-places';
import type { LintInput, Located } from './lint-input';

/** The configured texts the tabs and their menus show. */
function tabTexts(input: LintInput): Located<string>[] {
  const texts: Located<string>[] = [];
  for (const page of tabPages(input)) {
    texts.push({ value: page.value.title, path: `${page.path}.title` });
    for (const { value: button, path } of buttonsOf(input, page)) {
      if (!HamburgerMenu.is(button)) continue;
      const { style } = button;
      if (HamburgerStyleTwo.is(style))
        texts.push(
          { value: style.titleText, path: `${path}.style.title_text` },
          { value: style.closeButtonText, path: `${path}.style.close_button_text` },
        );
      for (const item of menuItemsOf({ value: button, path }))
        texts.push({ value: item.value.name, path: `${item.path}.name` });
    }
  }
  return texts;
}

/** The onboarding buttons whose captions the styles take from the document. */
const ONBOARDING_BUTTONS = ['skip', 'next', 'done', 'home'] as const;

function onboardingButtonTexts(style: PVAppOnBoardingStyle, path: string): Located<string>[] {
  // Style 5 has a skip caption in its record but draws its own fixed "Skip".
  if (PVAppOnBoardingStyleFive.is(style)) return [];
  const fields = style as unknown as { readonly [key: string]: unknown };
  return ONBOARDING_BUTTONS.flatMap((button): Located<string>[] => {
    const value = fields[`${button}ButtonText`];
    return typeof value === 'string' ? [{ value, path: `${path}.${button}_button_text` }] : [];
  });
}

function onboardingTexts(input: LintInput): Located<string>[] {
  const onboarding = firstIntegrationOf(input, PVAppOnBoarding);
  const style = onboarding?.value.isEnabled ? onboarding.value.style : undefined;
  if (onboarding === undefined || style === undefined) return [];
  const path = `${onboarding.path}.style`;
  return [
    ...style.onboardingItems.flatMap((item, index) => {
      const at = `${path}.onboarding_items[${index}]`;
      return [
        { value: item.title, path: `${at}.title` },
        { value: item.description, path: `${at}.description` },
      ];
    }),
    ...onboardingButtonTexts(style, path),
  ];
}

function noInternetTexts(input: LintInput): Located<string>[] {
  const located = firstIntegrationOf(input, NoInternetConnection);
  if (located === undefined || !located.value.isEnabled) return [];
  const { value: screen, path } = located;
  return [
    { value: screen.titleText, path: `${path}.title_text` },
    { value: screen.descriptionText, path: `${path}.description_text` },
    { value: screen.buttonText, path: `${path}.button_text` },
  ];
}

function forceUpdateTexts(input: LintInput): Located<string>[] {
  const located = firstIntegrationOf(input, ForceAppUpdate);
  if (located === undefined || !located.value.isEnabled) return [];
  const { value: alert, path } = located;
  // The title is looked up as configured, its placeholders still in it.
  return [
    { value: alert.title, path: `${path}.title` },
    { value: alert.description, path: `${path}.description` },
    { value: alert.updateButtonTitle, path: `${path}.update_button_title` },
  ];
}

/** The account-deletion sheet: its title, its fields, its send button and its success view. */
function accountDeletionTexts(input: LintInput): Located<string>[] {
  const located = firstIntegrationOf(input, PVAccountDelete);
  if (located === undefined || !located.value.isEnabled) return [];
  const { value: deletion, path } = located;
  const fields = formFieldsOf(input, located);
  // Only the first button is drawn: it sends the form.
  const sendButton = fields.find(({ value }) => PVAccountDeleteFormFieldButton.is(value));
  const fieldTexts = fields.flatMap(({ value: field, path: at }): Located<string>[] => {
    if (PVAccountDeleteFormFieldButton.is(field))
      return field === sendButton?.value ? [{ value: field.title, path: `${at}.title` }] : [];
    const texts = [
      { value: field.title, path: `${at}.title` },
      { value: field.placeholder, path: `${at}.placeholder` },
    ];
    if (PVAccountDeleteFormFieldDropdown.is(field))
      field.options.forEach((option, index) =>
        texts.push({ value: option.title, path: `${at}.options[${index}].title` }),
      );
    return texts;
  });
  return [
    { value: deletion.formTitle, path: `${path}.form_title` },
    ...fieldTexts,
    { value: deletion.successMessageTitle, path: `${path}.success_message_title` },
    { value: deletion.successMessageDescription, path: `${path}.success_message_description` },
  ];
}

/**
 * The configured texts the app passes through its translations before it
 * shows them: tab titles and menus, the onboarding pages and buttons, the
 * no-internet screen, the force-update alert and the account-deletion sheet.
 */
export function shownTexts(input: LintInput): Located<string>[] {
  return [
    ...tabTexts(input),
    ...onboardingTexts(input),
    ...noInternetTexts(input),
    ...forceUpdateTexts(input),
    ...accountDeletionTexts(input),
  ].filter(({ value }) => value !== '');
}
