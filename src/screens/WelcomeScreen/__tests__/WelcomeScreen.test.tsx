import { fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { AppText } from '../../../components/AppText';
import { WelcomeScreen } from '..';

let client: QueryClient;
afterEach(() => client.clear());

const LoginStub = () => <AppText>Login screen</AppText>;

describe('WelcomeScreen', () => {
  it('shows the introduction line by line and "Get started" opens the login screen', async () => {
    ({ client } = await renderWithProviders([
      { name: 'WelcomeScreen', component: WelcomeScreen as ComponentType<never> },
      { name: 'Login', component: LoginStub },
    ]));
    expect(screen.getByText('Welcome to TENDWELL')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Connect with caring volunteers who can \nprovide assistance and companionship \naccording to your needs',
        { normalizer: (text) => text },
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(screen.getByText('Login screen')).toBeOnTheScreen();
  });
});
