export { WelcomeScreen, welcomePicture } from './WelcomeScreen';
