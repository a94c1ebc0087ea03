/*
 * Renders OnboardingText and inspects the host text it produces: the string shown, the merged
 * style and the line limit. The cases share one translation table filled at module load with a
 * single German entry, so the language code alone decides whether a text is translated.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextWeight } from '../../../config-models';
import { uiWidgetsTranslations } from '../../../localization';
import { OnboardingText } from './onboarding-text';

// The table takes its content at the first lookup, so it is filled first.
uiWidgetsTranslations.install(new Map([['de', new Map([['Welcome', 'Willkommen']])]]));

/**
 * The colour has no hash sign and is still readable, which gives rgba(255, 0, 0, 1) below.
 */
const look = { size: 20, weight: TextWeight.semiBold, color: 'FF0000' };
const baseTextStyle = { fontFamily: 'NunitoSans', color: '#010101' };

describe('OnboardingText', () => {
  // French has no entry in the table, so the lookup hands back the configured text.
  it.each([
    ['de', 'Willkommen'],
    ['fr', 'Welcome'],
  ])('shows a configured text in %s as %s', async (languageCode, shown) => {
    await render(
      <OnboardingText
        text="Welcome"
        look={look}
        baseTextStyle={baseTextStyle}
        languageCode={languageCode}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws in the base style with the configured size, weight and colour', async () => {
    await render(<OnboardingText text="Welcome" look={look} baseTextStyle={baseTextStyle} />);
    // The component passes an array of the rule's style and the caller's, so it is flattened
    // before comparing.
    expect(StyleSheet.flatten(screen.getByText('Welcome').props.style)).toEqual({
      fontFamily: 'NunitoSans',
      fontSize: 20,
      fontWeight: '500',
      color: 'rgba(255, 0, 0, 1)',
    });
  });

  it('ends a text that does not fit its line limit in an ellipsis', async () => {
    await render(
      <OnboardingText
        text={'A very long title '.repeat(20)}
        look={look}
        baseTextStyle={baseTextStyle}
        numberOfLines={4}
      />,
    );
    const text = screen.getByText(/A very long title/);
    expect(text.props.numberOfLines).toBe(4);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
