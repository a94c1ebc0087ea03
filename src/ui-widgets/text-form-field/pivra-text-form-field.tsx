import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { withOpacity } from '../../style-kit/color-opacity';
import { PivraTheme } from '../../style-kit/pivra-theme';
import type { FormController } from './form-controller';

const { colorScheme } = PivraTheme.lightTheme;

/** Outline colours: the secondary colour at 20 % at rest, full when focused, the error colour on error. */
export const OUTLINE_COLORS = {
  idle: withOpacity(colorScheme.secondary, 0.2),
  focused: colorScheme.secondary,
  error: colorScheme.error,
} as const;

const BORDER_WIDTH = 1;
const CORNER_RADIUS = 4;
const CONTENT_PADDING = { horizontal: 16, vertical: 12 };
const ERROR_GAP = 4;

export interface PivraTextFormFieldProps {
  readonly maxLines?: number;
  /** What a screen reader names the field by (the hint, when none). */
  readonly label?: string;
  readonly hintText?: string;
  readonly keyboardType?: 'email-address' | 'default';
  readonly initialValue?: string;
  readonly onChanged?: (text: string) => void;
  /** The error message for a text, or undefined when it is acceptable. */
  readonly validator?: (text: string) => string | undefined;
  /** The form whose validation runs this field's validator. */
  readonly form?: FormController;
  /** A message a form library found for the field, shown like the validator's. */
  readonly errorText?: string;
  readonly hintStyle?: TextStyle;
  readonly errorStyle?: TextStyle;
  readonly style?: TextStyle;
  readonly testID?: string;
}

/**
 * The outlined text input of native forms. Its validator runs when the form
 * is validated (focus changes validate nothing); the message shows on one
 * line below the input.
 */
export function PivraTextFormField({
  maxLines = 1,
  label,
  hintText,
  keyboardType = 'default',
  initialValue = '',
  onChanged,
  validator,
  form,
  errorText,
  hintStyle,
  errorStyle,
  style,
  testID,
}: PivraTextFormFieldProps) {
  const text = useRef(initialValue);
  const [focused, setFocused] = useState(false);
  const [validatorError, setError] = useState<string | undefined>(undefined);
  const error = errorText ?? validatorError;

  useEffect(
    () =>
      form?.register(() => {
        const message = validator?.(text.current);
        setError(message);
        return message === undefined;
      }),
    [form, validator],
  );

  const outline =
    error !== undefined
      ? OUTLINE_COLORS.error
      : focused
        ? OUTLINE_COLORS.focused
        : OUTLINE_COLORS.idle;
  return (
    <View>
      <TextInput
        defaultValue={initialValue}
        accessibilityLabel={label}
        placeholder={hintText}
        placeholderTextColor={hintStyle?.color as string | undefined}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        onChangeText={(value) => {
          text.current = value;
          onChanged?.(value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, maxLines > 1 && styles.area, style, { borderColor: outline }]}
        testID={testID}
      />
      {error !== undefined && (
        <Text numberOfLines={1} style={[styles.error, errorStyle]}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: BORDER_WIDTH,
    borderRadius: CORNER_RADIUS,
    paddingHorizontal: CONTENT_PADDING.horizontal,
    paddingVertical: CONTENT_PADDING.vertical,
  },
  area: { textAlignVertical: 'top' },
  error: { marginTop: ERROR_GAP, color: colorScheme.error },
});
