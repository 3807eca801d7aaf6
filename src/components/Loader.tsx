import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export type LoaderProps = {
  isLoading: boolean;
};

/** A large spinner floating over its container; nothing at all while not loading. */
export function Loader({ isLoading }: LoaderProps) {
  if (!isLoading) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      <ActivityIndicator testID="loader" size="large" color={colors.appBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Starts 100 points below the container's top and is as tall as the container.
  overlay: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    height: '100%',
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 10,
    elevation: 10,
  },
});
