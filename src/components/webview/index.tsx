import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

// react-native-webview renders an error in the browser; a plain frame does the same job there.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function WebPageView({ uri, title }: WebPageViewProps) {
  return <View style={styles.page}>{createElement('iframe', { src: uri, title, style: frameStyle })}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
