import { navigatorKnowing } from './navigationService';

// A root stack over tabs, each tab with a stack of its own; Login exists at the root and, for this
// test, in the profile stack too.
const tree = {
  key: 'root',
  routeNames: ['BottomTabs', 'Login', 'Notifications'],
  routes: [
    {
      state: {
        key: 'tabs',
        routeNames: ['Home', 'Appointments', 'Profile'],
        routes: [
          { state: { key: 'home-stack', routeNames: ['HomeScreen'], routes: [] } },
          {
            state: {
              key: 'profile-stack',
              routeNames: ['ProfileDetails', 'PersonalInfo', 'Login'],
              routes: [],
            },
          },
        ],
      },
    },
  ],
};

it.each([
  ['a root route from the root, though a nested stack knows it too', 'Login', 'root'],
  ['a tab from the tab navigator', 'Appointments', 'tabs'],
  ['a screen of a nested stack from that stack', 'PersonalInfo', 'profile-stack'],
  ['a name that no existing navigator knows as nothing', 'OtpVerification', undefined],
])('finds %s', (_case, name, key) => {
  expect(navigatorKnowing(tree, name)).toBe(key);
});

it('finds nothing before the root has a state', () => {
  expect(navigatorKnowing(undefined, 'Login')).toBeUndefined();
});
