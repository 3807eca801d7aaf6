export { appBuildEnv, exportWeb } from '../../scripts/localStack';
