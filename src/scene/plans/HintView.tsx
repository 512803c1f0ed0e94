/*
 * Draws a title and an optional second line below it. Falsy content becomes false through the
 * double negation, so no bare string ends up as a direct child of the View.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/utils/theme';

/** A centred grey notice for an empty choice list. */
export function HintView({ title = '暂无数据', content = '' }: { title?: string; content?: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      {!!content && <Text style={styles.content}>{content}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 120 },
  title: { color: colors.subText, fontSize: 16 },
  content: { color: colors.subText, fontSize: 14, marginTop: 10 },
});
