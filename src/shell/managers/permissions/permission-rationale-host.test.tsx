/*
 * Checks the rationale dialog from the call that opens it to the promise that settles when it
 * closes, with the real context, host and dialog rendered together. A shared helper opens the
 * camera rationale and hands back a probe for that promise. The tests then leave the dialog by
 * each button or the backdrop, and the last one covers a type without an entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PVPermissionType } from '../../../config-models';
import { PermissionRationaleHost } from './permission-rationale-host';
import { PermissionRationaleContext, PermissionRationalePopup } from './permission-rationale-popup';
import { customPermissions } from './permissions-test-kit';

const record = customPermissions([
  ['camera', true],
  ['microphone', false],
]);

async function showCameraRationale() {
  const openSettings = jest.fn(async () => {});
  const context = new PermissionRationaleContext(openSettings);
  await render(<PermissionRationaleHost context={context} />);
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise settles only when the dialog closes and the test would hang
    // here. The flag set in `then` lets a test see that moment.
    void PermissionRationalePopup.showAlertDialog(context, PVPermissionType.camera, record, {
      letterSpacing: 0.2,
    }).then(() => (closed = true));
  });
  return { context, openSettings, isClosed: () => closed };
}

describe('PermissionRationalePopup', () => {
  it('shows the fixed title, the configured text and its two buttons in the fixed fonts', async () => {
    await showCameraRationale();
    expect(screen.getByText('Permission Request')).toHaveStyle({
      fontFamily: 'NunitoSansBold',
      fontSize: 18,
      color: '#1C1C28',
      letterSpacing: 0.2,
    });
    expect(screen.getByText('Allow camera in the settings.')).toHaveStyle({
      fontFamily: 'NunitoSansRegular',
      fontSize: 14,
    });
    for (const label of ['Cancel', 'Settings']) {
      expect(screen.getByText(label)).toHaveStyle({ fontSize: 18, color: '#1A1A1A' });
    }
  });

  it.each([
    ['Cancel', false],
    ['Settings', true],
  ])('closes on %s, opening the settings: %s', async (label, settings) => {
    const { openSettings, isClosed } = await showCameraRationale();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
    expect(isClosed()).toBe(true);
    expect(screen.queryByText('Permission Request')).toBeNull();
  });

  it('closes on a tap beside it', async () => {
    const { isClosed } = await showCameraRationale();
    // The backdrop is for a pointer only: hidden from a screen reader.
    const barrier = screen.getByTestId('rationale-barrier', { includeHiddenElements: true });
    await act(async () => fireEvent.press(barrier));
    expect(isClosed()).toBe(true);
  });

  it('opens nothing for a type the configuration has no entry for', async () => {
    // No host is rendered, so nothing could close a dialog: if one were opened, the await below
    // would not return.
    const context = new PermissionRationaleContext(async () => {});
    await PermissionRationalePopup.showAlertDialog(context, PVPermissionType.location, record, {});
    expect(context.requests).toEqual([]);
  });
});
