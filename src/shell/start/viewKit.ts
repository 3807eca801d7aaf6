// The view kit's style sheets and plain views, set up in a step of their own.
export { StyleSheet, View } from 'react-native';
