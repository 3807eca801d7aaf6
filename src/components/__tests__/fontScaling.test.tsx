import { render, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';

it('texts and inputs are drawn without font scaling, whatever props a caller passes', () => {
  render(
    <>
      <AppText allowFontScaling>Hello</AppText>
      <AppTextInput placeholder="Email" allowFontScaling />
    </>,
  );
  expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
  expect(screen.getByPlaceholderText('Email').props.allowFontScaling).toBe(false);
});
