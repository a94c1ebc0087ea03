import { validationTextKeys, validationTexts, type LocalizedTexts } from '../../localization';

/**
 * The e-mail pattern of the builder service, as it publishes it: matched
 * against the whole text, case-sensitive, on one line.
 */
const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

const EMAIL_MAX_LENGTH = 120;

/** The message of a required field left empty; it is not translated. */
export const REQUIRED_FIELD_MESSAGE = 'This field is required.';

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/** The checks of native form fields and of user names that may be e-mail addresses. */
export const Validations = {
  isEmail(text: string | undefined): boolean {
    return text !== undefined && text !== '' && EMAIL_PATTERN.test(text);
  },

  /** Checks the text as typed: surrounding spaces make an address invalid. */
  emailValidator(
    text: string | undefined,
    languageCode = 'en',
    texts: LocalizedTexts = validationTexts,
  ): string | undefined {
    if (isBlank(text)) return texts.lookup(validationTextKeys.emailRequired, languageCode);
    const typed = text as string;
    if (!EMAIL_PATTERN.test(typed))
      return texts.lookup(validationTextKeys.emailInvalid, languageCode);
    if (typed.length > EMAIL_MAX_LENGTH) {
      return texts.lookup(validationTextKeys.emailTooLong, languageCode);
    }
    return undefined;
  },

  emptyValueValidator(text: string | undefined): string | undefined {
    return isBlank(text) ? REQUIRED_FIELD_MESSAGE : undefined;
  },
};
