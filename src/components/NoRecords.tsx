import { StyleSheet, View } from 'react-native';

import { sharedStyles } from '../theme';
import { useAppText } from '../i18n';
import { AppText } from './AppText';
import { NoRecordsIllustration } from './icons';

export type NoRecordsProps = {
  /** May hold "\n" to break the line. */
  title?: string;
};

export function NoRecords({ title }: NoRecordsProps) {
  const { t } = useAppText();
  return (
    <View style={styles.container}>
      <NoRecordsIllustration width={141} height={141} />
      <AppText style={[sharedStyles.subHeaderText, styles.text]}>{title || t('common.noRecords')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  text: { marginTop: 8 },
});
