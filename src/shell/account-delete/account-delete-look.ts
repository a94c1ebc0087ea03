import { StyleSheet } from 'react-native';

import { withOpacity } from '../../style-kit/color-opacity';
import { PivraTheme } from '../../style-kit/pivra-theme';

const { colorScheme } = PivraTheme.lightTheme;

/** The colours of the account-deletion sheet. */
export const accountDeleteColors = {
  secondary: colorScheme.secondary,
  hint: withOpacity(colorScheme.secondary, 0.6),
  description: withOpacity(colorScheme.secondary, 0.7),
  outline: withOpacity(colorScheme.secondary, 0.2),
  error: colorScheme.error,
  titleBar: '#171d1b',
} as const;

/** The submit and OK buttons: full width, 44 high, 20 above and below, corner radius 4. */
export const accountDeleteButton = StyleSheet.create({
  button: {
    height: 44,
    marginVertical: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    alignSelf: 'stretch',
  },
});
