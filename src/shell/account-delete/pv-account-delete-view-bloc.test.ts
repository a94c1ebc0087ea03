import { PVAccountDelete } from '../../config-models';
import { ApiClient } from '../../http-kit';
import { startTestStandIn, type TestStandIn } from '../../../tools/servers/stand-in-test-kit';
import {
  buildFormRows,
  nextFormFieldId,
  type PVAccountDeleteFormData,
} from './pv-account-delete-form-data';
import { PVAccountDeleteRepository } from './pv-account-delete-repository';
import {
  PVAccountDeleteViewBloc,
  PVAccountDeleteViewEvent,
  PVAccountDeleteViewState,
} from './pv-account-delete-view-bloc';

let standIn: TestStandIn;
let log: string[];
let bloc: PVAccountDeleteViewBloc;

beforeEach(async () => {
  // The server must be running before the client is built, because the client takes its address
  // from it.
  standIn = await startTestStandIn();
  log = [];
  const client = new ApiClient(standIn.server.url, standIn.server.url);
  bloc = new PVAccountDeleteViewBloc(new PVAccountDeleteRepository(client), (line) =>
    log.push(line),
  );
});
afterEach(async () => {
  bloc.close();
  await standIn.stop();
});

/**
 * The type is there to complete the record: formDataObject copies title and value alone, so it
 * does not reach the request.
 */
const data = (
  title: string,
  value: string | undefined,
  type = 'text_field',
): PVAccountDeleteFormData => ({
  id: nextFormFieldId(),
  type,
  title,
  value,
});

/**
 * The event, and with it the copy of the values, is made before this returns; the promise covers
 * the request that follows.
 */
const submit = (fields: PVAccountDeleteFormData[]) =>
  bloc.add(PVAccountDeleteViewEvent.submitForm(fields, 'privacy@example.com', 'app-1'));

const deletionRequests = () =>
  standIn.server.requests().filter((request) => request.path === '/v2/send-email-delete-account');

describe('PVAccountDeleteViewBloc', () => {
  it('sends the titles and values to the configuration server and enters the submitted state', async () => {
    await submit([
      data('E-mail address', 'ada@example.com'),
      data('Reason', 'Privacy concerns', 'dropdown'),
      data('Anything else?', undefined, 'text_area'),
    ]);
    expect(bloc.state.isFormSubmitted).toBe(true);
    const [request] = deletionRequests();
    const body = request?.body as { [key: string]: unknown };
    // Compares the order of the keys too, which the toEqual on the whole body below would not
    // notice.
    expect(Object.keys(body)).toEqual(['app_id', 'form_submission_email', 'form_data']);
    // The unanswered field arrives as null. Left undefined, it would drop out of the JSON text
    // together with its title.
    expect(body).toEqual({
      app_id: 'app-1',
      form_submission_email: 'privacy@example.com',
      form_data: {
        'E-mail address': 'ada@example.com',
        Reason: 'Privacy concerns',
        'Anything else?': null,
      },
    });
    expect(bloc.failure).toBeUndefined();
  });

  it('keeps only the later value of two fields with the same title', async () => {
    await submit([data('Name', 'first'), data('Name', 'second')]);
    expect(deletionRequests()[0]?.body).toMatchObject({ form_data: { Name: 'second' } });
  });

  it('sends nothing for a form without input fields', async () => {
    await submit([]);
    // toBe works because the state class hands out one shared instance for each of its two values.
    expect(bloc.state).toBe(PVAccountDeleteViewState.notSubmitted);
    expect(deletionRequests()).toEqual([]);
  });

  it.each([
    ['a server error', { status: 503 }, 'the server is not available just now'],
    ['a cut connection', { cut: true }, 'The request could not be sent'],
  ])(
    'stays unsubmitted after %s, says why, and goes through on the next try',
    async (_case, rule, reason) => {
      // Collects the states reported to subscribers. The failed try ends in a state equal to the
      // one before and adds nothing, so the list holds a single true after both tries.
      const seen: boolean[] = [];
      bloc.subscribe((state) => seen.push(state.isFormSubmitted));
      // The rule is used up by one request, so the second submission below reaches a server that
      // answers normally.
      standIn.server.failNext({ path: '/v2/send-email-delete-account', ...rule });
      await submit([data('E-mail address', 'ada@example.com')]);
      expect(bloc.state.isFormSubmitted).toBe(false);
      expect(bloc.failure).toContain(reason);
      expect(log).toHaveLength(1);
      await submit([data('E-mail address', 'ada@example.com')]);
      expect(bloc.state.isFormSubmitted).toBe(true);
      // The handler clears the old failure before it sends, so a message from the first try does
      // not outlive the success.
      expect(bloc.failure).toBeUndefined();
      expect(seen).toEqual([true]);
    },
  );

  it('sends the values as they were when submitted', async () => {
    const fields = [data('E-mail address', 'ada@example.com')];
    const sent = submit(fields);
    // Runs while the request is still pending. The event holds frozen copies, so this write
    // reaches the caller's object and not the body being sent.
    (fields[0] as PVAccountDeleteFormData).value = 'changed@example.com';
    await sent;
    expect(deletionRequests()[0]?.body).toMatchObject({
      form_data: { 'E-mail address': 'ada@example.com' },
    });
  });
});

describe('form data', () => {
  it('has one entry per input field, a drop-down holding its first default, with ids distinct even when built within one clock tick', () => {
    const decoded = PVAccountDelete.fromJson({
      type: 'account_delete',
      form_submission_email: 'privacy@example.com',
      form_title: 'Delete',
      is_enabled: true,
      success_message_title: 'Sent',
      success_message_description: 'Done',
      form_fields: [
        {
          type: 'text_field',
          id: 'a',
          title: 'Name',
          placeholder: '',
          is_required: true,
          is_email_field: false,
        },
        {
          type: 'button',
          id: 'b',
          title: 'Send',
          text_color: '#FFFFFF',
          background_color: '#000000',
        },
        { type: 'text_area', id: 'c', title: 'Name', placeholder: '', is_required: false },
        {
          type: 'dropdown',
          id: 'd',
          title: 'Reason',
          placeholder: '',
          is_required: true,
          options: [
            { id: 'x', title: 'Other', is_default: false },
            { id: 'y', title: 'Privacy', is_default: true },
            { id: 'z', title: 'Price', is_default: true },
          ],
        },
      ],
    } as never);
    if (!decoded.ok) throw new Error(String(decoded.error));
    // The button yields no row, and the two fields titled Name stay separate here; equal titles
    // merge later, in formDataObject. Privacy and Price are both marked as default, and the first
    // in the list wins.
    const formData = buildFormRows(decoded.value.formFields).map((row) => row.data);
    expect(formData.map(({ type, title, value }) => [type, title, value])).toEqual([
      ['text_field', 'Name', undefined],
      ['text_area', 'Name', undefined],
      // The default shown is the default sent, unless the user picks another option.
      ['dropdown', 'Reason', 'Privacy'],
    ]);
    // A clock of 0 lies behind the ids already issued, so both calls take the branch that adds
    // one: after a last id of n they give n + 1 and n + 2.
    const ids = [...formData.map((entry) => entry.id), nextFormFieldId(0), nextFormFieldId(0)];
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true);
  });

  it('takes the clock in microseconds', () => {
    // The date has to lie ahead of the ids issued so far, or the counter would win over the clock.
    // It is 4102444800000 ms, which gives the id 4102444800000000, still below the largest exact
    // integer of a number. Later ids in this module count on from there.
    const later = Date.parse('2100-01-01T00:00:00Z');
    expect(nextFormFieldId(later)).toBe(String(later * 1000));
  });
});
