import { pageTitle } from '../pageTitle';

describe('pageTitle', () => {
  it.each([
    [undefined, 'Tendwell'],
    [{ key: 'w', name: 'WelcomeScreen' }, 'Tendwell'],
    [{ key: 'l', name: 'Login' }, 'Sign in · Tendwell'],
    [{ key: 'h', name: 'HomeScreen' }, 'Home · Tendwell'],
    [{ key: 'b', name: 'BottomTabs' }, 'Home · Tendwell'],
    [{ key: 'b', name: 'BottomTabs', params: { screen: 'Profile' } }, 'Profile · Tendwell'],
    [{ key: 'p', name: 'PersonalInfo' }, 'Personal Information · Tendwell'],
    [
      { key: 'v', name: 'WebViewScreen', params: { url: 'x', title: 'About Tendwell' } },
      'About Tendwell · Tendwell',
    ],
    [{ key: 'v', name: 'WebViewScreen', params: { url: 'x' } }, 'Tendwell'],
  ])('of %o is %s', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
