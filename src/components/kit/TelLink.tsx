import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, sizes } from '@/utils/theme';

const LINE = 20;

/**
 * A phone number in blue that calls it when tapped. Its touch box is 44 high, centred on the
 * number's line; the negative margin keeps the line where it was.
 */
export function TelLink({ tel, onPress }: { tel: string; onPress: () => void }) {
  return (
    <Pressable
      testID="tel-link"
      accessibilityRole="link"
      accessibilityLabel={`拨打 ${tel}`}
      style={styles.box}
      onPress={onPress}
    >
      <Text style={styles.tel}>{tel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: sizes.touch,
    justifyContent: 'center',
    marginVertical: -(sizes.touch - LINE) / 2,
  },
  tel: { color: colors.link, fontSize: 14, lineHeight: LINE },
});
