import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Heading } from '../../components/Heading';
import { ShieldTickIcon, useSizeBesideText } from '../../components/icons';
import { useAppText } from '../../i18n';
import { colors, fonts } from '../../theme';

const strengths = ['about.fit', 'about.safety', 'about.here'] as const;

/** A fixed card about the service, without any action: drawn again only when its texts change. */
export const AboutCard = memo(function AboutCard() {
  const { t } = useAppText();
  const iconSize = useSizeBesideText(16);
  return (
    <View style={styles.card}>
      <Heading level={2} style={styles.title}>
        {t('about.title')}
      </Heading>
      <AppText style={styles.paragraph}>{t('about.paragraph')}</AppText>
      {strengths.map((key) => (
        <View key={key} style={styles.bulletRow}>
          <ShieldTickIcon width={iconSize} height={iconSize} />
          <AppText style={styles.bulletText}>{t(key)}</AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginHorizontal: 16, marginTop: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.black },
  paragraph: { fontFamily: fonts.rubik, fontSize: 13, lineHeight: 19, color: colors.extraGrey, marginTop: 8 },
  bulletRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bulletText: { fontFamily: fonts.rubik, fontSize: 14, color: colors.black, marginLeft: 8 },
});
