/*
 * Holds the two packaged configuration documents against the decoder, the encoders and each other.
 * The demo is decoded while the first suite is being set up, so a text that does not decode stops
 * the run before its tests start. Tests that need a changed document edit the text or a fresh
 * parse of it, which leaves the shared decoded value as it was.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeConfigurationText } from './decode-configuration-text';
import { INTEGRATION_RECORDS } from './models/integrations-list';
import type { Configuration } from './models/configuration';

const demoText = readFileSync(
  join(__dirname, '..', '..', 'assets', 'config', 'configuration.json'),
  'utf8',
);

function decoded(text: string): Configuration {
  const result = decodeConfigurationText(text);
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

/** Decode, write back with the encoders, decode again. */
function roundTrip(configuration: Configuration): Configuration {
  // Going through text also covers what JSON.stringify does to the encoders' output, such as
  // leaving out undefined members.
  return decoded(JSON.stringify(configuration.toJson()));
}

describe('the packaged demo document', () => {
  const demo = decoded(demoText);

  it('holds every kind of integration', () => {
    const kinds = new Set(demo.integrations?.map((record) => record.type.jsonValue));
    // Sorting both sides makes order irrelevant. A type added to INTEGRATION_RECORDS fails here
    // until the demo document has such an integration.
    expect([...kinds].sort()).toEqual(INTEGRATION_RECORDS.map(([type]) => type).sort());
  });

  it('holds every kind of navigation-bar button', () => {
    const kinds = new Set(
      demo.screens.tabs.flatMap((tab) =>
        [...tab.navBarButtons.leftButtons, ...tab.navBarButtons.rightButtons].map(
          (button) => button.recordName,
        ),
      ),
    );
    // Counts distinct record names over both button sides of all tabs, so repeated buttons add
    // nothing.
    expect(kinds.size).toBe(9);
  });

  it('survives a round trip through its encoders', () => {
    const again = roundTrip(demo);
    expect(again.equals(demo)).toBe(true);
    expect(again.toJson()).toEqual(demo.toJson());
  });

  it('survives a round trip without onboarding and page-loader integrations', () => {
    const document = JSON.parse(demoText) as { integrations: { type: string }[] };
    document.integrations = document.integrations.filter(
      (integration) => integration.type !== 'app_onboarding' && integration.type !== 'page_loader',
    );
    const reduced = decoded(JSON.stringify(document));
    // Needs the demo to hold exactly two records of the filtered types.
    expect(reduced.integrations?.length).toBe((demo.integrations?.length ?? 0) - 2);
    expect(roundTrip(reduced).equals(reduced)).toBe(true);
  });

  it('is told apart from a document that differs in one nested value', () => {
    const changed = demoText.replace('"launch_screen_time": 2', '"launch_screen_time": 3');
    // replace returns the text unchanged when the pattern is not found; this check then fails
    // first and points at the edit rather than at equals.
    expect(changed).not.toBe(demoText);
    expect(decoded(changed).equals(demo)).toBe(false);
  });
});

describe('the members-only demo document', () => {
  const membersOnlyText = readFileSync(
    join(__dirname, '..', '..', 'assets', 'config', 'members-only.json'),
    'utf8',
  );

  // It shows the login flow on the demo shop: anything else that drifts from
  // the demo (a translation, a web hook address) would show the flow on a
  // shop that no longer behaves as the demo does.
  it('is the demo with a login required at start and onboarding off', () => {
    const document = JSON.parse(demoText) as {
      login: { is_login_required_at_start: boolean };
      integrations: { type: string; is_enabled?: boolean }[];
    };
    // Only these two differences are applied to the parsed demo; member order does not matter to
    // toEqual.
    document.login.is_login_required_at_start = true;
    for (const integration of document.integrations)
      if (integration.type === 'app_onboarding') integration.is_enabled = false;
    expect(JSON.parse(membersOnlyText)).toEqual(document);
  });
});
