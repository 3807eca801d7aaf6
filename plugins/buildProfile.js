// What kind of phone build this is, and whether its settings may go into it. Store builds (the
// "production" profile, which EAS sets in EAS_BUILD_PROFILE, or the same variable set by hand for a
// local release build) and "preview" builds (release builds handed to testers) talk to the real
// service: every address must be HTTPS, since Android blocks clear text in release builds and plain
// HTTP would carry the patient's data in the open. Development builds and the browser build keep
// the local HTTP defaults of src/config.ts.

const releaseProfiles = ['production', 'preview'];

// The addresses that src/config.ts reads; the browser-only push relay is not part of a phone build.
const releaseAddressVariables = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_NOTIFICATIONS_BASE_URL',
  'EXPO_PUBLIC_STORAGE_BASE_URL',
  'EXPO_PUBLIC_WEBSITE_BASE_URL',
];

/** @param {Record<string, string | undefined>} env */
function isReleaseBuild(env) {
  return releaseProfiles.includes(env.EAS_BUILD_PROFILE ?? '');
}

/**
 * The APNs environment that iOS registers the app with: "production" for release builds (App Store,
 * TestFlight and ad hoc builds are signed for it), "development" otherwise. APS_ENVIRONMENT
 * overrides it, for example for a development-signed local build of the release settings.
 * @param {Record<string, string | undefined>} env
 * @returns {'production' | 'development'}
 */
function apsEnvironment(env) {
  const chosen = env.APS_ENVIRONMENT;
  if (chosen === undefined || chosen === '') return isReleaseBuild(env) ? 'production' : 'development';
  if (chosen !== 'production' && chosen !== 'development') {
    throw new Error(`APS_ENVIRONMENT must be "production" or "development", not "${chosen}".`);
  }
  return chosen;
}

/**
 * One message for each address setting that a release build cannot use.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseAddressProblems(env) {
  if (!isReleaseBuild(env)) return [];
  return releaseAddressVariables.flatMap((variable) => {
    const value = env[variable];
    if (value === undefined || value.trim() === '') {
      return [
        `${variable} is not set; a ${env.EAS_BUILD_PROFILE} build needs the service's https:// address.`,
      ];
    }
    let url;
    try {
      url = new URL(value);
    } catch {
      return [`${variable} is not an address; a ${env.EAS_BUILD_PROFILE} build needs an https:// address.`];
    }
    if (url.protocol !== 'https:') {
      return [
        `${variable} is a ${url.protocol}// address; a ${env.EAS_BUILD_PROFILE} build accepts only https:// addresses.`,
      ];
    }
    return [];
  });
}

/**
 * Throws one error naming every address setting that a release build cannot use.
 * @param {Record<string, string | undefined>} env
 */
function assertReleaseAddresses(env) {
  const problems = releaseAddressProblems(env);
  if (problems.length > 0) {
    throw new Error(`Refusing to build:\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
  }
}

module.exports = {
  releaseAddressVariables,
  isReleaseBuild,
  apsEnvironment,
  releaseAddressProblems,
  assertReleaseAddresses,
};
