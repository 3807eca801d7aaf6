const { addNotifeeRepository } = require('./withNotifee');

const repository = 'maven { url "$rootDir/../node_modules/@notifee/react-native/android/libs" }';

it('adds the repository to the allprojects repositories, once', () => {
  const gradle =
    'buildscript {\n  repositories {\n    google()\n  }\n}\n\nallprojects {\n  repositories {\n    google()\n    mavenCentral()\n  }\n}\n';
  const once = addNotifeeRepository(gradle);
  expect(once).toBe(
    gradle.replace('allprojects {\n  repositories {', `allprojects {\n  repositories {\n    ${repository}`),
  );
  expect(addNotifeeRepository(once)).toBe(once);
});

it('adds an allprojects block when there is none', () => {
  expect(addNotifeeRepository('buildscript {}\n')).toBe(
    `buildscript {}\n\nallprojects {\n  repositories {\n    ${repository}\n  }\n}\n`,
  );
});
