const { replaceMainComponentName, replaceModuleName } = require('./withRegistrationName');

it.each([
  [
    'Kotlin activity',
    'override fun getMainComponentName(): String = "main"',
    'override fun getMainComponentName(): String = "tendwell_customer"',
  ],
  [
    'Java activity',
    'protected String getMainComponentName() {\n    return "main";\n  }',
    'protected String getMainComponentName() {\n    return "tendwell_customer";\n  }',
  ],
])('the %s starts the registered name', (_kind, source, expected) => {
  expect(replaceMainComponentName(source, 'tendwell_customer')).toBe(expected);
});

it.each([
  [
    'Swift delegate',
    'factory.startReactNative(\n      withModuleName: "main",',
    'factory.startReactNative(\n      withModuleName: "tendwell_customer",',
  ],
  ['Objective-C delegate', 'self.moduleName = @"main";', 'self.moduleName = @"tendwell_customer";'],
  [
    'scene-based Swift delegate',
    'class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {\n  var window: UIWindow?\n',
    'class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {\n  var reactNativeFactoryModuleName: String { "tendwell_customer" }\n  var window: UIWindow?\n',
  ],
  [
    'Swift delegate that names its module',
    '  var reactNativeFactoryModuleName: String { "main" }',
    '  var reactNativeFactoryModuleName: String { "tendwell_customer" }',
  ],
])('the iOS %s starts the registered name', (_kind, source, expected) => {
  expect(replaceModuleName(source, 'tendwell_customer')).toBe(expected);
});
