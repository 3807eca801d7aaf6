import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';

/** A plain view with the route's name, for routes whose screens are not built yet. */
export function routePlaceholder(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.fill}>
        <AppText>{routeName}</AppText>
      </View>
    );
  }
  Placeholder.displayName = `${routeName}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
