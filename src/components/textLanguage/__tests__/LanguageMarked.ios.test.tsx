import { render, screen } from '@testing-library/react-native';

import { languageMarksAround } from '../../../../jest/languageMarks';
import { AppText } from '../../AppText';
import { LanguageMarked, languageMarkProps } from '..';

// VoiceOver takes each text's language from its own prop: the element stays as it is.
describe('LanguageMarked on iOS', () => {
  it('renders the element alone, and the text carries its language', async () => {
    await render(
      <LanguageMarked locale="es-US" texts={[{ text: 'Morning Visit', language: 'en' }]}>
        <AppText testID="element" {...languageMarkProps('en', 'es-US')}>
          Morning Visit
        </AppText>
      </LanguageMarked>,
    );
    expect(languageMarksAround(screen.getByTestId('element'))).toBeUndefined();
    expect(screen.getByTestId('element').props.accessibilityLanguage).toBe('en');
  });

  it.each([
    ['en', 'es-US', 'en'],
    ['es', 'es-US', undefined],
    ['en-GB', 'en-US', undefined],
    [undefined, 'es-US', undefined],
  ] as const)('a text in %s in the %s app: %s', (language, locale, expected) => {
    expect(languageMarkProps(language, locale)).toEqual(expected ? { accessibilityLanguage: expected } : {});
  });
});
