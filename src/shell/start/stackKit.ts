// The stack navigator's library, set up in a step of its own.
export { createNativeStackNavigator } from '@react-navigation/native-stack';
