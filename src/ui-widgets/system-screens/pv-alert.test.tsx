/*
 * Drives alerts the way the app does: a context is given to a rendered host, `PVAlert.showAlert`
 * opens alerts on it, and the tests look at what the host draws and what the context still holds.
 * Each test makes its own context, so no alert carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PVAlert, PVAlertContext } from './pv-alert';
import { PVAlertHost } from './pv-alert-host';

/**
 * The weight of 400 differs from the title's 700 on purpose: the title must override it and the
 * message must keep it.
 */
const BASE = { fontFamily: 'Abril Fatface', fontWeight: '400' } as const;

/**
 * Returns the context the host listens to, so that a test can open alerts on it after the first
 * render.
 */
async function host(languageCode = 'en') {
  const context = new PVAlertContext();
  await render(<PVAlertHost languageCode={languageCode} context={context} />);
  return context;
}

async function showAlert(context: PVAlertContext, message: string, title: string) {
  // Opening an alert makes the host render again, so the call is wrapped in `act`.
  await act(async () => PVAlert.showAlert(context, message, BASE, title));
}

describe('PVAlert', () => {
  it('shows the title at weight 700 and the message in the given style', async () => {
    const context = await host();
    await showAlert(context, 'Your purchase is complete.', 'Thank you');
    expect(StyleSheet.flatten(screen.getByText('Thank you').props.style)).toMatchObject({
      fontFamily: 'Abril Fatface',
      fontWeight: '700',
    });
    expect(
      StyleSheet.flatten(screen.getByText('Your purchase is complete.').props.style),
    ).toMatchObject(BASE);
  });

  // The label is the same 'Ok' in all three languages, including the code with a region.
  it.each(['en', 'fr', 'pt_BR'])('labels its button from the alert texts in %s', async (code) => {
    const context = await host(code);
    await showAlert(context, 'Message', 'Title');
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  it('closes from its button', async () => {
    const context = await host();
    await showAlert(context, 'Message', 'Title');
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Title')).toBeNull();
    // The request must leave the context too, not just the screen, or it would show again.
    expect(context.requests).toEqual([]);
  });

  it('closes when tapped beside the dialog', async () => {
    const context = await host();
    await showAlert(context, 'Message', 'Title');
    // The backdrop is for a pointer only: hidden from a screen reader.
    await fireEvent.press(screen.getByTestId('pv-alert-barrier', { includeHiddenElements: true }));
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('shows the alert opened last and then the one below it', async () => {
    const context = await host();
    await showAlert(context, 'First message', 'First');
    await showAlert(context, 'Second message', 'Second');
    // Both alerts are open, but the host draws only the newest.
    expect(screen.queryByText('First')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('First')).toBeTruthy();
  });
});
