// The settings of every browser export: the app's, the browser tests' and the benchmarks' (their
// baselines too, so that the comparisons stay fair). Expo's graph optimisation with tree shaking
// leaves out the exports that nothing imports: about 7% of the first script, brotli-compressed.
// A value already set in the environment wins, so a build can be made without them.

/** @type {Record<string, string>} */
const webExportSettings = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The environment for an export: `env` over the export settings.
 * @param {NodeJS.ProcessEnv} env
 * @returns {NodeJS.ProcessEnv}
 */
export function webExportEnv(env) {
  return { ...webExportSettings, ...env };
}
