import { StyleSheet, View } from 'react-native';

import { HeaderComponent } from '../../components/HeaderComponent';
import { WebPageView } from '../../components/webview';
import { colors } from '../../theme';
import type { RootStackParamList, RootStackScreenProps } from '../routes';

// The root stack handles the hardware back button (it closes this screen); the page's own history
// is not walked back.
// Opened without its parameters (a link or a restored history that lost them), the screen shows
// its header and back control over an empty page instead of failing.
export function WebViewScreen({ route, navigation }: RootStackScreenProps<'WebViewScreen'>) {
  const params: Partial<RootStackParamList['WebViewScreen']> | undefined = route.params;
  const url = typeof params?.url === 'string' ? params.url : '';
  const title = typeof params?.title === 'string' ? params.title : '';
  return (
    <View style={styles.screen}>
      <HeaderComponent title={title} onBackPress={() => navigation.goBack()} />
      {url ? <WebPageView uri={url} title={title} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
