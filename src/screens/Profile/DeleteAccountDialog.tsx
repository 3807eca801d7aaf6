import { forwardRef, useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { useAppText } from '../../i18n';
import { hideAppBehind, modalDialogPropsOf } from '../../components/modalDialog';
import { screenFocus } from '../../components/screenFocus';
import { colors, fonts, useHighContrast, usePalette } from '../../theme';

type DeleteAccountDialogProps = {
  visible: boolean;
  onConfirm: () => void;
  /** "No" and the system back action. */
  onClose: () => void;
  /** The control that opened the dialog, where the focus goes back when it closes. */
  opener?: RefObject<ComponentRef<typeof View> | null>;
};

export function DeleteAccountDialog({ visible, onConfirm, onClose, opener }: DeleteAccountDialogProps) {
  const { t } = useAppText();
  const question = t('profile.deleteQuestion');
  const no = useRef<ComponentRef<typeof View>>(null);
  const palette = usePalette();
  // Black on the red reaches 4.5:1; the darker red of the high-contrast look needs white for 7:1.
  const yesText = useHighContrast() ? colors.white : 'black';
  const dialog = modalDialogPropsOf(question);
  useEffect(() => {
    if (!visible) return;
    hideAppBehind(true);
    const openedFrom = opener?.current;
    return () => {
      hideAppBehind(false);
      if (openedFrom) screenFocus.moveFocus(openedFrom);
    };
  }, [visible, opener]);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      // The dialog opens on the answer that loses nothing, once it is on show.
      onShow={() => {
        if (no.current) screenFocus.moveFocus(no.current);
      }}
      {...dialog.modal}
    >
      <View style={styles.backdrop}>
        <View {...dialog.card} style={styles.card}>
          <AppText style={styles.question}>{question}</AppText>
          <View style={styles.buttons}>
            <DialogButton
              title={t('profile.yes')}
              color={palette.red}
              textColor={yesText}
              onPress={onConfirm}
            />
            <DialogButton
              ref={no}
              title={t('profile.no')}
              color="lightgrey"
              textColor="black"
              onPress={onClose}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

type DialogButtonProps = { title: string; color: string; textColor: string; onPress: () => void };

const DialogButton = forwardRef<ComponentRef<typeof View>, DialogButtonProps>(function DialogButton(
  { title, color, textColor, onPress },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <AppText style={[styles.buttonText, { color: textColor }]}>{title}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  question: { fontSize: 18, textAlign: 'center', color: '#333', fontFamily: fonts.regular },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontFamily: fonts.regular },
});
