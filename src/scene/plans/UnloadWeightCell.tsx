import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/utils/theme';
import { filterWeightInput } from '@/utils/weightText';

/** Display width: 1 for ASCII and the half-width forms, 2 for every other character. */
function displayWidth(s: string): number {
  let width = 0;
  for (const ch of s) {
    const code = ch.codePointAt(0) ?? 0;
    width += (code >= 1 && code <= 126) || (code >= 0xff60 && code <= 0xff9f) ? 1 : 2;
  }
  return width;
}

const LINE = 18;

interface UnloadWeightCellProps {
  address: string;
  weight: number;
  /** The input's text, as typed (digits, at most one point, full-width forms as ASCII). */
  value: string;
  onChangeText(text: string): void;
}

/** One unloading address with its tonnage input. */
export function UnloadWeightCell({ address, weight, value, onChangeText }: UnloadWeightCellProps) {
  const positive = weight > 0;
  const lines = displayWidth(address) >= 24 ? 2 : 1;
  return (
    <View style={styles.row}>
      <View
        testID="unload-badge"
        style={[styles.badge, positive && styles.badgeOn, { height: lines * LINE + 12 }]}
      >
        <Text numberOfLines={2} style={[styles.address, positive && styles.addressOn]}>
          {address}
        </Text>
      </View>
      <TextInput
        accessibilityLabel={`${address}卸货重量`}
        style={[styles.input, { color: positive ? colors.subText : colors.accentText }]}
        keyboardType="numeric"
        maxLength={5}
        placeholder="请输入数量"
        placeholderTextColor={colors.subText}
        value={value}
        onChangeText={(typed) => {
          // A browser has no numeric keyboard, and a paste can bring anything: only digits and
          // one point get in.
          const taken = filterWeightInput(typed);
          if (taken !== undefined) onChangeText(taken);
        }}
      />
      <Text style={styles.unit}>吨</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  badge: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#EEEEEE',
  },
  badgeOn: { backgroundColor: colors.theme },
  address: { color: colors.text, fontSize: 13, lineHeight: LINE },
  addressOn: { color: colors.white },
  input: { width: 90, height: 36, fontSize: 15, marginLeft: 10, padding: 0, textAlign: 'right' },
  unit: { color: colors.text, fontSize: 15, marginLeft: 4 },
});
