import { fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { AppText } from '../../../components/AppText';
import { OtpVerification } from '..';

let client: QueryClient;
afterEach(() => client.clear());

const TabsStub = () => <AppText>Tabs</AppText>;

async function showScreen() {
  ({ client } = await renderWithProviders([
    { name: 'OtpVerification', component: OtpVerification as ComponentType<never> },
    { name: 'BottomTabs', component: TabsStub },
  ]));
}

describe('OtpVerification', () => {
  it('shows its texts with nothing after them, and "Verify" opens the tabs', async () => {
    await showScreen();
    expect(screen.getByText('Code has been sent to email id:')).toBeOnTheScreen();
    expect(screen.getByText('Resend Code in')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
  });

  it("keeps the phone's font scale out of the code input's own texts", async () => {
    await showScreen();
    const texts = screen.container.queryAll((node) => node.type === 'Text' || node.type === 'TextInput');
    expect(texts.length).toBeGreaterThan(6);
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
  });
});
