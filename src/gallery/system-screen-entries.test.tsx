/*
 * Renders each system-screen entry from the demo configuration, then checks one known text.
 */
import { render, screen } from '@testing-library/react-native';

import { systemScreenEntries } from './system-screen-entries';

describe('the gallery system screens', () => {
  it.each(systemScreenEntries.map((entry) => [entry.id, entry] as const))(
    '%s renders from the demo configuration',
    async (_, entry) => {
      const element = entry.render(() => undefined);
      expect(element).toBeDefined();
      await render(element ?? <></>);
      // An entry that renders nothing gives null here, so an empty screen fails too.
      expect(screen.toJSON()).not.toBeNull();
    },
  );

  it('shows the no-internet texts of the demo configuration', async () => {
    const entry = systemScreenEntries.find((candidate) => candidate.id === 'no-internet');
    // If the entry is missing, the empty fragment renders and the text lookup below fails.
    await render(entry?.render(() => undefined) ?? <></>);
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });
});
