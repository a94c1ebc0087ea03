/*
 * Renders the field inside a form controller and follows its outline and message through focus,
 * typing and validation. Validation is started on the form, as a submit would do, because the
 * field doesn't run its validator by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorExtension } from '../../style-kit/color-extension';
import { PivraTheme } from '../../style-kit/pivra-theme';
import { FormController } from './form-controller';
import { OUTLINE_COLORS, PivraTextFormField } from './pivra-text-form-field';

/**
 * Blank text counts as empty, so spaces alone fail; undefined means that the text is accepted.
 */
const required = (text: string) => (text.trim() === '' ? 'This field is required.' : undefined);

const outlineOf = () => StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor;

/**
 * Returns the form so that a test can validate it; the field registers with it in an effect after
 * rendering.
 */
async function field(form = new FormController()) {
  await render(
    <PivraTextFormField
      form={form}
      validator={required}
      hintText="Your name"
      errorStyle={{ fontSize: 12 }}
      testID="field"
    />,
  );
  return form;
}

describe('PivraTextFormField', () => {
  it('is outlined in the secondary colour at 20 % when idle and in full when focused', async () => {
    await field();
    expect(outlineOf()).toBe(OUTLINE_COLORS.idle);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(outlineOf()).toBe(OUTLINE_COLORS.focused);
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(outlineOf()).toBe(OUTLINE_COLORS.idle);
  });

  it('outlines in the theme colours: secondary, secondary at 20 % and error', () => {
    const { secondary, error } = PivraTheme.lightTheme.colorScheme;
    // If the colour could not be parsed, the expected string would contain 'undefined' and the
    // comparison would fail.
    const rgb = ColorExtension.toArgb(secondary);
    expect(OUTLINE_COLORS).toEqual({
      idle: `rgba(${rgb?.red}, ${rgb?.green}, ${rgb?.blue}, 0.2)`,
      focused: secondary,
      error,
    });
  });

  it('shows the validator message on one line in the error colour when the form is validated', async () => {
    const form = await field();
    // Focus changes validate nothing.
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(screen.queryByText('This field is required.')).toBeNull();

    // Starts as the opposite of the expected answer, so the check can't pass unless `validate` has
    // really run.
    let valid = true;
    // Validating sets the field's message state, so it runs inside `act` to have the new outline
    // and text drawn before the checks.
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(outlineOf()).toBe(OUTLINE_COLORS.error);
    expect(screen.getByText('This field is required.').props.numberOfLines).toBe(1);
  });

  it('validates the text typed since, and clears the message once it passes', async () => {
    const form = await field();
    // The first validation fails on the empty text and puts the message up, so there is something
    // to clear.
    await act(async () => void form.validate());
    await fireEvent.changeText(screen.getByTestId('field'), 'Ada');
    let valid = false;
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('This field is required.')).toBeNull();
    // Typing was simulated without a focus event, so the outline goes back to idle and not to the
    // focused colour.
    expect(outlineOf()).toBe(OUTLINE_COLORS.idle);
  });
});
