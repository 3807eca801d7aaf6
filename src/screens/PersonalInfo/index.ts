export { PersonalInfo } from './PersonalInfo';
