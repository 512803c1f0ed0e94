import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formStyles } from './formStyles';

/** The box before a row's title holding its large red mark (the form's "*"). */
export function Marker({ text, style }: { text?: string; style?: StyleProp<ViewStyle> }) {
  if (text === undefined && !style) return null;
  return (
    <View style={[formStyles.marker, style]}>
      <Text style={formStyles.markerText}>{text}</Text>
    </View>
  );
}
