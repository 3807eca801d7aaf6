import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Heading } from '../../components/Heading';
import { ShieldTickIcon } from '../../components/icons';
import { colors, fonts } from '../../theme';

const strengths = ['Helping you find the right fit', 'Prioritizing your safety', 'Here when you need us'];

/** A fixed card about the service, without any action. */
export function AboutCard() {
  return (
    <View style={styles.card}>
      <Heading level={2} style={styles.title}>
        Leading in care for over 8 years
      </Heading>
      <AppText style={styles.paragraph}>
        About Tendwell Morem ipsum dolor sit amet, consectetur adipiscing elit. Nunc vulputate libero et velit
        interdum, ac aliquet odio mattis.
      </AppText>
      {strengths.map((line) => (
        <View key={line} style={styles.bulletRow}>
          <ShieldTickIcon width={16} height={16} />
          <AppText style={styles.bulletText}>{line}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginHorizontal: 16, marginTop: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.black },
  paragraph: { fontFamily: fonts.rubik, fontSize: 13, lineHeight: 19, color: colors.extraGrey, marginTop: 8 },
  bulletRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bulletText: { fontFamily: fonts.rubik, fontSize: 14, color: colors.black, marginLeft: 8 },
});
