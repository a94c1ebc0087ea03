/*
 * Draws one drop-down field whose choice lives with the caller and whose open or closed state
 * lives here. A tap on the field flips the list; a tap on an option shuts it and hands that
 * option's untranslated title to the caller, who must pass it back as the value for the field to
 * show it. Titles are translated only on their way to the screen, so the value held doesn't depend
 * on the language.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { PVAccountDeleteFormFieldDropdownOption } from '../../config-models';
import { StyleKitAssets } from '../../style-kit';
import { accountDeleteColors } from './account-delete-look';

export interface AccountDeleteDropdownProps {
  readonly options: readonly PVAccountDeleteFormFieldDropdownOption[];
  /** The untranslated title of the chosen option, or none. */
  readonly value: string | undefined;
  /**
   * Called on each tap on an option, the one already chosen included.
   */
  readonly onChange: (title: string) => void;
  /** The field's title: what a screen reader names the list by, with its choice. */
  readonly label: string;
  readonly hint: string;
  readonly translate: (text: string) => string;
  readonly errorText: string | undefined;
  readonly textStyle: TextStyle;
  readonly testID: string;
}

const ARROW_SIZE = 24;

/** A drop-down list on white: tapping it shows the options below it, choosing one closes them. */
export function AccountDeleteDropdown({
  options,
  value,
  onChange,
  label,
  hint,
  translate,
  errorText,
  textStyle,
  testID,
}: AccountDeleteDropdownProps) {
  const [expanded, setExpanded] = useState(false);
  // Only undefined means no error: an empty string would still colour the border and add the error
  // line. The field and its open list share this colour.
  const outline = errorText === undefined ? accountDeleteColors.outline : accountDeleteColors.error;
  // The hint is shown as passed in, while the choice is translated here. The accessibility label
  // uses the same text, as in "Reason: No longer needed".
  const shown = value === undefined ? hint : translate(value);
  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={[styles.field, { borderColor: outline }]}
        testID={testID}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            textStyle,
            {
              color: value === undefined ? accountDeleteColors.hint : accountDeleteColors.secondary,
            },
          ]}
        >
          {shown}
        </Text>
        {StyleKitAssets.icDropDownGreen.svg({ width: ARROW_SIZE, height: ARROW_SIZE })}
      </Pressable>
      {expanded && (
        <View accessibilityRole="list" style={[styles.options, { borderColor: outline }]}>
          {options.map((option) => (
            <Pressable
              key={option.id}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option.title === value }}
              onPress={() => {
                setExpanded(false);
                // The title identifies the choice and the id is only a list key, so options
                // sharing a title would be marked selected together.
                onChange(option.title);
              }}
              style={styles.option}
            >
              <Text style={[styles.label, textStyle, { color: accountDeleteColors.secondary }]}>
                {translate(option.title)}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      {errorText !== undefined && (
        <Text numberOfLines={1} style={[styles.error, textStyle]}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    borderWidth: 1,
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 48,
  },
  label: { flex: 1, fontSize: 16 },
  options: {
    marginTop: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    borderWidth: 1,
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  error: { marginTop: 4, color: accountDeleteColors.error, fontSize: 12 },
});
