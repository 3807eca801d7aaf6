import { render, screen } from '@testing-library/react-native';

import { languageMarksAround, languageMarkViewAround } from '../../../../jest/languageMarks';
import type { AppLocale } from '../../../i18n';
import { AppText } from '../../AppText';
import { LanguageMarked, languageMarkProps } from '..';

// On Android the marks go to the native view around the element, never to the texts' props.
describe('LanguageMarked on Android', () => {
  const showRow = (locale: AppLocale) =>
    render(
      <LanguageMarked
        locale={locale}
        texts={[
          { text: 'Morning Visit', language: 'en' },
          { text: 'Ana López', language: 'es-US' },
          { text: '', language: 'en' },
          { text: 'Sarah Johnson', language: 'en-GB' },
          { text: 'Nota', language: undefined },
        ]}
        boxStyle={{ flex: 1 }}
      >
        <AppText testID="element">Morning Visit, Ana López, Sarah Johnson, Nota</AppText>
      </LanguageMarked>,
    );

  it('gives the box the texts in another language than the app’s, in their order', async () => {
    await showRow('es-US');
    expect(languageMarksAround(screen.getByTestId('element'))).toEqual([
      { text: 'Morning Visit', language: 'en' },
      { text: 'Sarah Johnson', language: 'en-GB' },
    ]);
    expect(languageMarkViewAround(screen.getByTestId('element'))?.props.style).toEqual({ flex: 1 });
  });

  it('leaves the element without a box where every text is in the app’s language', async () => {
    await render(
      <LanguageMarked locale="en-US" texts={[{ text: 'Morning Visit', language: 'en' }]}>
        <AppText testID="element">Morning Visit</AppText>
      </LanguageMarked>,
    );
    expect(languageMarksAround(screen.getByTestId('element'))).toBeUndefined();
  });

  it('gives the texts no props of their own', () => {
    expect(languageMarkProps('en', 'es-US')).toEqual({});
  });
});
