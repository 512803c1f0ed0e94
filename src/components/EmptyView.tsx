/*
 * Shows a picture with a line of text below it as an empty state, falling back to a shared default
 * title when none is given.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Images } from '@/utils/Images';
import { colors } from '@/utils/theme';

export const EMPTY_VIEW_TITLE = 'sorry  ,  暂无相关数据...';

interface EmptyViewProps {
  title?: string;
}

/** What a list shows when it has nothing to show. */
export function EmptyView({ title = EMPTY_VIEW_TITLE }: EmptyViewProps) {
  // The picture's box follows the window: 390 by 844 gives 130 by 211, and contain keeps the
  // picture's proportions inside it.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <Image
        source={Images.newbroker.http_no_data}
        style={[styles.picture, { width: width / 3, height: height / 4 }]}
      />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 30 },
  picture: { resizeMode: 'contain' },
  title: { color: colors.subText, fontSize: 18 },
});
