import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PVAccountDelete } from '../../config-models';
import { ApiResult, NetworkExceptions, type JsonObject } from '../../http-kit';
import { uiWidgetsTranslations } from '../../localization';
import { AccountDeleteSheetHost } from './account-delete-sheet-host';
import { AccountDeleteSheets } from './account-delete-sheets';

// Packaged vector files are read by a native module that has no test host.
jest.mock('react-native-svg/css', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LocalSvg: () => <View testID="local-svg" /> };
});

// This file's own copy of the screens-kit table, installed before any lookup.
uiWidgetsTranslations.install(
  new Map([
    [
      'fr',
      new Map([
        ['Delete my account', 'Supprimer mon compte'],
        ['E-mail address', 'Adresse e-mail'],
        ['Reason', 'Motif'],
        ['Privacy concerns', 'Confidentialité'],
        ['Send request', 'Envoyer'],
      ]),
    ],
  ]),
);

/**
 * Goes through the real decoder, so the form is built from the same kind of object as in the app.
 * At the start only the e-mail field can fail its check: the drop-down has a default option and
 * the notes are optional.
 */
const record = (() => {
  const decoded = PVAccountDelete.fromJson({
    type: 'account_delete',
    form_submission_email: 'privacy@example.com',
    form_title: 'Delete my account',
    is_enabled: true,
    success_message_title: 'Request sent',
    success_message_description: 'We will delete your account within 30 days.',
    form_fields: [
      {
        type: 'text_field',
        id: 'email',
        title: 'E-mail address',
        placeholder: 'you@example.com',
        is_required: true,
        is_email_field: true,
      },
      {
        type: 'dropdown',
        id: 'reason',
        title: 'Reason',
        placeholder: 'Choose a reason',
        is_required: true,
        options: [
          { id: 'none', title: 'No longer needed', is_default: true },
          { id: 'privacy', title: 'Privacy concerns', is_default: false },
        ],
      },
      {
        type: 'text_area',
        id: 'notes',
        title: 'Notes',
        placeholder: 'Optional',
        is_required: false,
      },
      {
        type: 'button',
        id: 'send',
        title: 'Send request',
        text_color: '#FFFFFF',
        background_color: '#E5484D',
      },
    ],
  } as never);
  // Stops the whole suite at load time, with the decoder's error, instead of letting each test
  // fail on a missing record.
  if (!decoded.ok) throw new Error(String(decoded.error));
  return decoded.value;
})();

type Sent = { appId: string; formData: JsonObject; email: string };

/**
 * Renders the host while no sheet is open, then opens one, so the host has to react to the
 * holder's notification. Answers are used up in order, one per request.
 */
async function openSheet(
  answers: ApiResult<JsonObject>[] = [ApiResult.success({ data: null })],
  languageCode = 'en',
) {
  const sent: Sent[] = [];
  const repository = {
    sendAccountDeleteEmail: async (appId: string, formData: JsonObject, email: string) => {
      // Recorded before the answer is chosen, so failed requests count too.
      sent.push({ appId, formData, email });
      // Once the prepared answers run out, further requests succeed.
      return answers.shift() ?? ApiResult.success({ data: null });
    },
  };
  const sheets = new AccountDeleteSheets();
  await render(
    <AccountDeleteSheetHost
      sheets={sheets}
      repository={repository}
      appId="app-1"
      languageCode={languageCode}
    />,
  );
  let closed = false;
  await act(async () => {
    // The promise settles only when the sheet closes, so awaiting it here would hang the test; the
    // flag records the closing instead.
    void sheets.open(record).then(() => (closed = true));
  });
  // The flag is read through a function because it changes after this object is returned.
  return { sent, sheets, isClosed: () => closed };
}

const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);

const submitButton = () => screen.getByTestId('account-delete-submit');

describe('the account-deletion sheet', () => {
  it('is as high as the screen less 100 points, under a title bar with the form title', async () => {
    await openSheet();
    // 1334 is the window height in React Native's Jest setup, which gives a sheet 1234 high.
    expect(screen.getByTestId('account-delete-sheet')).toHaveStyle({ height: 1334 - 100 });
    expect(screen.getByRole('header', { name: 'Delete my account' })).toBeTruthy();
    // The drop-down shows its default option chosen.
    expect(screen.getByText('No longer needed')).toBeTruthy();
  });

  it('checks the fields only on submit and sends nothing while one fails', async () => {
    const { sent } = await openSheet();
    expect(screen.queryByText('This field is required.')).toBeNull();
    await press(submitButton());
    // This query fails on several matches, so it also proves that just one field, the blank e-mail
    // one, is reported.
    expect(screen.getByText('This field is required.')).toBeTruthy();

    // The required check trims, so this text passes it; the address check gets the text with its
    // spaces and rejects it.
    await fireEvent.changeText(
      screen.getByTestId('account-delete-field-email'),
      ' ada@example.com ',
    );
    await press(submitButton());
    expect(screen.getByText('Email is invalid.')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('sends the configured titles and option titles, untranslated, and shows the success view', async () => {
    // Passing undefined keeps the default answer, a single success.
    const { sent, sheets, isClosed } = await openSheet(undefined, 'fr');
    expect(screen.getByRole('header', { name: 'Supprimer mon compte' })).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('account-delete-field-email'), 'ada@example.com');
    await press(screen.getByTestId('account-delete-field-reason'));
    // The field still shows the default option at this point, so this text is found only in the
    // open list.
    await press(screen.getByText('Confidentialité'));
    await press(screen.getByText('Envoyer'));
    await waitFor(() => expect(screen.getByTestId('account-delete-success')).toBeTruthy());
    // The keys and the chosen reason stay in English although the French texts were pressed. The
    // untouched notes field holds undefined, which is sent as null.
    expect(sent).toEqual([
      {
        appId: 'app-1',
        email: 'privacy@example.com',
        formData: {
          'E-mail address': 'ada@example.com',
          Reason: 'Privacy concerns',
          Notes: null,
        },
      },
    ]);
    expect(screen.getByText('Request sent')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(sheets.current).toBeUndefined();
    // The closing promise runs its callback shortly after the close; awaiting the press gives it
    // time to do so.
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('account-delete-sheet')).toBeNull();
  });

  it('keeps everything typed after a failed request, says why, and sends again', async () => {
    const { sent } = await openSheet([
      ApiResult.failure(NetworkExceptions.noInternetConnection()),
      ApiResult.success({ data: null }),
    ]);
    // The reason is left alone, so its default option satisfies the required check.
    const email = screen.getByTestId('account-delete-field-email');
    await fireEvent.changeText(email, 'ada@example.com');
    await fireEvent.changeText(screen.getByTestId('account-delete-field-notes'), 'Thanks');
    await press(submitButton());
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(/no internet connection/),
    );
    expect(screen.getByDisplayValue('ada@example.com')).toBeTruthy();
    expect(screen.getByDisplayValue('Thanks')).toBeTruthy();

    await press(submitButton());
    await waitFor(() => expect(screen.getByTestId('account-delete-success')).toBeTruthy());
    expect(sent).toHaveLength(2);
    // The second request is built from the form again, so equal data shows that the failure
    // cleared none of the fields.
    expect(sent[1]?.formData).toEqual(sent[0]?.formData);
  });

  it('closes from its back arrow and from a tap above it, and opens afresh', async () => {
    const { sheets } = await openSheet();
    await fireEvent.changeText(screen.getByTestId('account-delete-field-email'), 'ada@example.com');
    await press(screen.getByTestId('account-delete-back'));
    expect(sheets.current).toBeUndefined();
    // The new request gets a new id, which the host uses as the view's key: the form is mounted
    // anew, without the earlier text.
    await act(async () => void sheets.open(record));
    expect(screen.queryByDisplayValue('ada@example.com')).toBeNull();
    // The barrier is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    await press(screen.getByTestId('account-delete-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('account-delete-sheet')).toBeNull();
  });
});
