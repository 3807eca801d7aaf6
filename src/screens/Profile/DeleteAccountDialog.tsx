import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { useAppText } from '../../i18n';
import { colors, fonts } from '../../theme';

type DeleteAccountDialogProps = {
  visible: boolean;
  onConfirm: () => void;
  /** "No" and the system back action. */
  onClose: () => void;
};

export function DeleteAccountDialog({ visible, onConfirm, onClose }: DeleteAccountDialogProps) {
  const { t } = useAppText();
  const question = t('profile.deleteQuestion');
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-modal aria-label={question} style={styles.card}>
          <AppText style={styles.question}>{question}</AppText>
          <View style={styles.buttons}>
            <DialogButton title={t('profile.yes')} color={colors.red} onPress={onConfirm} />
            <DialogButton title={t('profile.no')} color="lightgrey" onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ title, color, onPress }: { title: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <AppText style={styles.buttonText}>{title}</AppText>
    </Pressable>
  );
}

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
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  buttonText: { color: 'black', fontSize: 16, fontFamily: fonts.regular },
});
