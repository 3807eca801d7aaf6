import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts } from '../../theme';
import { t } from '../../i18n';
import { AppText } from '../AppText';
import { dismissCurrentAlert, getCurrentAlert, subscribeToAlerts, type AlertRequest } from './alertQueue';
import type { AlertButton } from './types';

// Like the system dialog: no buttons means one "OK", and at most three are shown.
const defaultButtons = (): AlertButton[] => [{ text: t('common.ok') }];
const maxButtons = 3;

/** Draws the queued alerts as an in-app dialog, one at a time. */
export function InAppAlertHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, getCurrentAlert, getCurrentAlert);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={alert !== undefined}
      onRequestClose={() => alert && dismissIfCancelable(alert)}
    >
      {alert ? <AlertDialog alert={alert} /> : null}
    </Modal>
  );
}

function dismissIfCancelable(alert: AlertRequest) {
  if (!alert.options?.cancelable) return;
  dismissCurrentAlert();
  alert.options.onDismiss?.();
}

function press(button: AlertButton) {
  // Close first, so that a button which opens another alert queues it behind nothing.
  dismissCurrentAlert();
  button.onPress?.();
}

function AlertDialog({ alert }: { alert: AlertRequest }) {
  const buttons = (alert.buttons.length > 0 ? alert.buttons : defaultButtons()).slice(0, maxButtons);
  return (
    <View style={styles.layer}>
      <Pressable
        testID="alert-backdrop"
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => dismissIfCancelable(alert)}
      />
      <View
        testID="alert-dialog"
        // The browser's Modal already wraps its content in an unnamed "dialog"; this names the alert.
        role="alertdialog"
        aria-modal
        aria-label={alert.title || alert.message}
        style={styles.card}
      >
        {alert.title ? <AppText style={styles.title}>{alert.title}</AppText> : null}
        {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              aria-label={button.text}
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <AppText
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  title: { fontFamily: fonts.regular, fontSize: 18, fontWeight: '700', color: colors.black, marginBottom: 8 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: '#555555', lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 14 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, minWidth: 56, alignItems: 'center' },
  pressed: { backgroundColor: colors.cyan },
  buttonText: { fontFamily: fonts.regular, fontSize: 15, fontWeight: '700', color: colors.appBlue },
  cancelText: { color: '#555555' },
  destructiveText: { color: colors.red },
});
