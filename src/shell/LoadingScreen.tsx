import { StyleSheet, View } from 'react-native';

/** The first second of the app: a view that fills the screen with nothing drawn on it. */
export function LoadingScreen() {
  return <View style={styles.fill} testID="loading-screen" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
