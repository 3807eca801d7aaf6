import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { announce } from '../components/announce';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { t } from '../i18n';
import { colors, fonts, fontSize } from '../theme';

interface State {
  failed: boolean;
}

/**
 * If drawing a screen ever fails, the user gets a readable message and a way to try again instead of
 * a blank screen. The error itself is logged without the data that was being drawn.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn('A screen failed to render:', error.name, info.componentStack?.split('\n')[1]?.trim());
    // The message is on screen by now; VoiceOver, which has no live regions, is handed it.
    announce(`${t('failure.title')} ${t('failure.text')}`);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <AppText style={styles.title}>{t('failure.title')}</AppText>
        <AppText style={styles.text}>{t('failure.text')}</AppText>
        <Button title={t('failure.retry')} onPress={this.retry} buttonStyle={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontFamily: fonts.regular, fontSize: fontSize.medium, color: colors.black, marginBottom: 8 },
  text: { fontFamily: fonts.regular, fontSize: fontSize.regular, color: colors.black, textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch', borderRadius: 10 },
});
