import { rmSync, utimesSync, writeFileSync } from 'node:fs';

import { DOCUMENT_TEXT, startTestStandIn, type TestStandIn } from './stand-in-test-kit';

let standIn: TestStandIn;

// The tests change the file and count sessions from 1, so a shared server would make them depend
// on their order.
beforeEach(async () => {
  standIn = await startTestStandIn(DOCUMENT_TEXT, {
    appVersionNumber: '2.3.1',
    appStoreAppleId: '1234567890',
  });
});
afterEach(() => standIn.stop());

const fetchConfiguration = () =>
  standIn.call('POST', '/v2/configurations', {
    headers: { key: 'cfg_app' },
    body: { config_id: 'cfg', os: 'android', source: 'direct' },
  });

/**
 * Each call is a complete fetch: it makes the server read the file again and also opens a session.
 */
async function publishedStamp(): Promise<number> {
  const answer = (await (await fetchConfiguration()).json()) as {
    data: { configuration: { published_json_updated_at: number } };
  };
  return answer.data.configuration.published_json_updated_at;
}

describe('configuration fetch', () => {
  it('embeds the file as written, so that every number keeps its spelling', async () => {
    const answer = await fetchConfiguration();
    const text = await answer.text();
    expect(answer.status).toBe(200);
    // Compared as raw text, because parsing loses the spelling: 2.0 and 2 both become the number
    // 2, so the parsed check below could not tell them apart.
    expect(text).toContain(`"published_json":${DOCUMENT_TEXT},"app_version_number"`);
    expect(JSON.parse(text)).toEqual({
      data: {
        user_session_id: 1,
        configuration: {
          published_json_updated_at: expect.any(Number),
          published_json: {
            config_id: 'cfg',
            app_id: 'app',
            ratio: 40.5,
            count: 2,
            scale: 2,
            limit: 1000,
          },
          app_version_number: '2.3.1',
          app_store_apple_id: '1234567890',
        },
      },
    });
  });

  it('opens a new session with a greater id on every fetch', async () => {
    const ids = [];
    for (let i = 0; i < 3; i += 1) {
      const answer = (await (await fetchConfiguration()).json()) as {
        data: { user_session_id: number };
      };
      ids.push(answer.data.user_session_id);
    }
    expect(ids).toEqual([1, 2, 3]);
  });

  it('keeps the time stamp while the file is unchanged and raises it on every change', async () => {
    const first = await publishedStamp();
    expect(Number.isInteger(first)).toBe(true);
    expect(await publishedStamp()).toBe(first);

    // Rewritten at once: the file's time may not have moved, its content has.
    writeFileSync(standIn.file, DOCUMENT_TEXT.replace('40.5', '41.5'));
    // The stamp is the greater of the file's time in whole milliseconds and the last stamp plus
    // one. If the file's time is still 5000.7 and 5000 was served, the changed text gives
    // max(5000, 5001) = 5001.
    const rewritten = await publishedStamp();
    expect(rewritten).toBeGreaterThan(first);

    // Restored with an old time: the app takes only greater stamps.
    writeFileSync(standIn.file, DOCUMENT_TEXT);
    // The time has to be set after the write, which would otherwise move it to now. With a time in
    // 2001, the last stamp plus one wins.
    utimesSync(standIn.file, new Date('2001-01-01'), new Date('2001-01-01'));
    const restored = await publishedStamp();
    expect(restored).toBeGreaterThan(rewritten);
    // Text and file time both equal those of the last read, so the stamp stays, however old the
    // file's time is.
    expect(await publishedStamp()).toBe(restored);
  });

  it('publishes a file saved with a byte-order mark without the mark', async () => {
    writeFileSync(
      standIn.file,
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(DOCUMENT_TEXT)]),
    );
    const text = await (await fetchConfiguration()).text();
    // A mark that was kept would stand between the colon and the opening brace, and this match
    // would fail.
    expect(text).toContain(`"published_json":${DOCUMENT_TEXT},"app_version_number"`);
  });

  // In latin1 the last letter of the second case is the single byte 0xe9, which UTF-8 does not
  // allow before a quote. The text `{"config_id": "caf` fills offsets 0 to 17, hence offset 18 in
  // the message.
  it.each([
    ['a text that is not JSON', '{"config_id": "cfg",}', /not JSON/],
    [
      'a file that is not UTF-8',
      Buffer.from('{"config_id": "caf\xe9"}', 'latin1'),
      /the configuration file is not UTF-8 text: invalid byte 0xe9 at byte offset 18/,
    ],
    ['JSON that is not an object', '[1, 2]', /does not hold a JSON object/],
    ['no file', null, /cannot read the configuration file: ENOENT/],
  ])(
    'answers 500 with a JSON error for %s, and recovers once the file is fixed',
    async (_, text, why) => {
      if (text === null) rmSync(standIn.file);
      else writeFileSync(standIn.file, text);
      const broken = await fetchConfiguration();
      expect(broken.status).toBe(500);
      const body = (await broken.json()) as { error: { code: unknown; message: string } };
      expect(body.error.code).toBe('configuration_unavailable');
      expect(body.error.message).toMatch(why);
      // The log must give the reason and the file's path; the two checks may be met by different
      // lines.
      expect(standIn.lines).toContainEqual(expect.stringMatching(why));
      expect(standIn.lines).toContainEqual(expect.stringContaining(standIn.file));

      writeFileSync(standIn.file, DOCUMENT_TEXT);
      // A failed read leaves nothing behind, so the next good file is served at once.
      expect((await fetchConfiguration()).status).toBe(200);
    },
  );
});
