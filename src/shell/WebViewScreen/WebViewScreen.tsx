import { StyleSheet, View } from 'react-native';

import { HeaderComponent } from '../../components/HeaderComponent';
import { WebPageView } from '../../components/webview';
import { colors } from '../../theme';
import type { RootStackScreenProps } from '../routes';

// The root stack handles the hardware back button (it closes this screen); the page's own history
// is not walked back.
export function WebViewScreen({ route, navigation }: RootStackScreenProps<'WebViewScreen'>) {
  const { url, title } = route.params;
  return (
    <View style={styles.screen}>
      <HeaderComponent title={title} onBackPress={() => navigation.goBack()} />
      <WebPageView uri={url} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
