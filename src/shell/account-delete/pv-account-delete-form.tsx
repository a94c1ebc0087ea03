/*
 * Shows the configured input fields as rows of a scrolling form with one submit button below them,
 * and turns a press into an event for the bloc. What the user enters is held twice: in the form
 * library, which checks it, and in the data object of the row, which is what gets sent. A press
 * runs the checks of the rows; if they pass, the event carries the row data to the bloc, and the
 * bloc's failure text is then copied into local state for display. A successful request is not
 * handled here, since it shows up in the bloc's state.
 */
import { useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import {
  PVAccountDeleteFormFieldButton,
  PVAccountDeleteFormFieldDropdown,
  PVAccountDeleteFormFieldTextField,
  type PVAccountDelete,
} from '../../config-models';
import { ColorExtension } from '../../style-kit/color-extension';
import { PivraTextFormField } from '../../ui-widgets/text-form-field';
import { AccountDeleteDropdown } from './account-delete-dropdown';
import { accountDeleteButton, accountDeleteColors } from './account-delete-look';
import { validatorOf } from './account-delete-validators';
import { buildFormRows, type PVAccountDeleteFormRow } from './pv-account-delete-form-data';
import {
  PVAccountDeleteViewEvent,
  type PVAccountDeleteViewBloc,
} from './pv-account-delete-view-bloc';

/**
 * Keyed by nameOf(row). A text field that was not touched, or a drop-down without a default
 * option, holds undefined.
 */
type FormValues = Record<string, string | undefined>;

/**
 * Caps a row on wide layouts. With 15 of padding on both sides, a form 360 wide gives rows of 330,
 * and from 430 upwards they stay at 400.
 */
const INPUT_MAX_WIDTH = 400;
const DEFAULT_SUBMIT_TITLE = 'Submit';

export interface PVAccountDeleteViewContentProps {
  readonly record: PVAccountDelete;
  readonly appId: string;
  /**
   * Made and closed by the owner of this component; the form adds events to it and reads its
   * failure, but must not close it.
   */
  readonly bloc: PVAccountDeleteViewBloc;
  readonly translate: (text: string) => string;
  readonly languageCode: string;
  readonly baseTextStyle: TextStyle;
}

// Field names of the form library: the generated ids, kept apart from its path syntax.
const nameOf = (row: PVAccountDeleteFormRow) => `field-${row.data.id}`;

/**
 * The form built once from the configured fields: a title line and an input
 * per field, checked only when the submit button is pressed; a request that
 * fails keeps everything typed and says why below the rows.
 */
export function PVAccountDeleteViewContent(props: PVAccountDeleteViewContentProps) {
  const { record, appId, bloc, translate, baseTextStyle } = props;
  // The initialiser runs once per mount. Building the rows on a later render would issue new ids,
  // and with them new keys and field names, so the typed text would be lost.
  const [rows] = useState(() => buildFormRows(record.formFields));
  // The defaults use the same names as the Controllers, so a preselected drop-down option passes
  // the required check untouched. Left at its default, reValidateMode would check again on each
  // change after a failed submit.
  const { control, handleSubmit, formState } = useForm<FormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: Object.fromEntries(rows.map((row) => [nameOf(row), row.data.value])),
  });
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Called by the library once the checks pass. Its own values argument is ignored in favour of
  // the row data, which carries the configured titles. Awaiting the bloc keeps isSubmitting true
  // until the request ends, and that blocks a second press.
  const submit = handleSubmit(async () => {
    await bloc.add(
      PVAccountDeleteViewEvent.submitForm(
        rows.map((row) => row.data),
        record.formSubmissionEmail,
        appId,
      ),
    );
    // The failure is a plain getter outside the bloc's state, so a change of it causes no render
    // by itself. Copying it after the await shows the new message, or removes the old one when it
    // is undefined.
    setFailure(bloc.failure);
  });
  // The first button among the fields supplies the label and colours, wherever it stands in the
  // list; further buttons have no effect. Without one, the default title and the fallback colours
  // apply.
  const button = record.formFields.find((field) => PVAccountDeleteFormFieldButton.is(field));
  const background =
    ColorExtension.toColor(button?.backgroundColor) ?? accountDeleteColors.secondary;
  const labelColor = ColorExtension.toColor(button?.textColor) ?? '#FFFFFF';
  return (
    <View style={styles.content}>
      <ScrollView contentContainerStyle={styles.rows} keyboardShouldPersistTaps="handled">
        {rows.map((row) => (
          <FormRow key={row.data.id} row={row} control={control} {...props} />
        ))}
      </ScrollView>
      {failure !== undefined && (
        <Text accessibilityRole="alert" style={[styles.failure, baseTextStyle]}>
          {failure}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: formState.isSubmitting }}
        disabled={formState.isSubmitting}
        onPress={() => void submit()}
        style={[
          accountDeleteButton.button,
          { backgroundColor: background },
          formState.isSubmitting && styles.sending,
        ]}
        testID="account-delete-submit"
      >
        <Text numberOfLines={1} style={[baseTextStyle, styles.buttonLabel, { color: labelColor }]}>
          {button === undefined ? DEFAULT_SUBMIT_TITLE : translate(button.title)}
        </Text>
      </Pressable>
    </View>
  );
}

function FormRow({
  row,
  control,
  translate,
  languageCode,
  baseTextStyle,
}: PVAccountDeleteViewContentProps & {
  /**
   * Its data object is written to in place, so it must be the same object that the submit handler
   * reads.
   */
  row: PVAccountDeleteFormRow;
  control: Control<FormValues>;
}) {
  const { field, data } = row;
  const dropdown = PVAccountDeleteFormFieldDropdown.is(field);
  // Returns a message or undefined. The rule below turns undefined into true, which the form
  // library takes as a pass, while a string becomes the field's error.
  const validate = validatorOf(field, languageCode);
  // Chooses the keyboard only. An optional e-mail field gets the e-mail keyboard as well, although
  // validatorOf does not check its text.
  const email = PVAccountDeleteFormFieldTextField.is(field) && field.isEmailField;
  return (
    <View style={styles.row}>
      <Text style={[baseTextStyle, styles.title, { marginBottom: dropdown ? 4 : 5 }]}>
        {translate(field.title)}
        {field.isRequired && <Text style={styles.required}> *</Text>}
      </Text>
      <Controller
        control={control}
        name={nameOf(row)}
        rules={{ validate: (value) => validate(value) ?? true }}
        render={({ field: input, fieldState }) => {
          // Both copies must change together: data.value is sent, while input.onChange updates the
          // value that is checked. With one of them missing, the form could check one text and
          // send another.
          const change = (value: string) => {
            data.value = value;
            input.onChange(value);
          };
          // The drop-down is given its current value, so the default option set by buildFormRows
          // appears as chosen. The text field further down gets just a change callback, as its row
          // starts without a value.
          if (PVAccountDeleteFormFieldDropdown.is(field)) {
            return (
              <AccountDeleteDropdown
                options={field.options}
                value={input.value}
                onChange={change}
                label={translate(field.title)}
                hint={translate(field.placeholder)}
                translate={translate}
                errorText={fieldState.error?.message}
                textStyle={baseTextStyle}
                testID={`account-delete-field-${field.id}`}
              />
            );
          }
          // Drop-downs have returned by now, so whatever is not a text field here is a text area
          // and gets four lines.
          return (
            <PivraTextFormField
              maxLines={PVAccountDeleteFormFieldTextField.is(field) ? 1 : 4}
              keyboardType={email ? 'email-address' : 'default'}
              label={translate(field.title)}
              hintText={translate(field.placeholder)}
              hintStyle={{ color: accountDeleteColors.hint }}
              style={{ ...baseTextStyle, color: accountDeleteColors.secondary }}
              errorStyle={{ ...baseTextStyle, color: accountDeleteColors.error }}
              errorText={fieldState.error?.message}
              onChanged={change}
              testID={`account-delete-field-${field.id}`}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 15 },
  rows: { paddingTop: 32 },
  row: { maxWidth: INPUT_MAX_WIDTH, width: '100%', marginBottom: 16 },
  title: { color: accountDeleteColors.secondary, fontSize: 14, fontWeight: '600' },
  required: { color: accountDeleteColors.error },
  failure: { color: accountDeleteColors.error, fontSize: 14, marginTop: 8 },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
  sending: { opacity: 0.6 },
});
