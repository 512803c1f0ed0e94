/*
 * Draws the version and contact screen: a picture header with the version, a back control laid
 * over it, and four label-and-value rows. The contact values are read from the shared settings and
 * the version from the device helper, so the screen keeps no state of its own. A row acts as a
 * button only when it is given a press handler, and here just the phone row gets one, which hands
 * the number to the dialer.
 */
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { settings } from '@/config/settings';
import { Navigator } from '@/core/Navigator';
import { appVersionName } from '@/platform/deviceInfo';
import { callPhone } from '@/platform/dialer';
import { Images } from '@/utils/Images';
import { colors } from '@/utils/theme';

/**
 * The presence of onPress decides three things together: without it the row is disabled, has no
 * button role and sets no accessibility label. With it, label and value are joined into one spoken
 * name.
 */
function InfoRow(props: {
  label: string;
  value: string;
  valueColor?: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}) {
  // The default colour applies only when valueColor is left out, and the last style in the value's
  // style list then sets it.
  const { label, value, valueColor = colors.text, icon, onPress, testID } = props;
  return (
    <Pressable
      testID={testID}
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? `${label}${value}` : undefined}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: valueColor }]}>{value}</Text>
      {icon && <Image source={icon} style={styles.icon} />}
    </Pressable>
  );
}

/** The app's version and the operator's contacts. */
export default function AboutScene() {
  // The hook renders again when the window changes, so the header follows a rotation. In a window
  // 840 points high the header is 840 / 3 + 30 = 310 points.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView style={styles.fill}>
      <ImageBackground
        source={Images.icon_about}
        style={[styles.header, { width, height: height / 3 + 30 }]}
        resizeMode="cover"
      >
        <View style={styles.version}>
          <Image source={Images.icon_home_homeLogo} style={styles.logo} />
          <Text style={styles.versionText}>{`版本号:${appVersionName()}`}</Text>
        </View>
      </ImageBackground>
      <DebouncedTouchable style={styles.back} myPress={() => Navigator.pop()} accessibilityLabel="返回">
        <Image source={Images.common.icon_back_arrow} style={styles.backIcon} />
      </DebouncedTouchable>
      <InfoRow
        testID="about-phone"
        label="客服电话"
        value={settings.aboutPhone}
        valueColor={colors.bar}
        icon={Images.icon_phone}
        onPress={() => callPhone(settings.aboutPhone)}
      />
      <InfoRow label="微信公众号" value={settings.aboutWechat} icon={Images.icon_scan} />
      <InfoRow label="公司邮箱" value={settings.aboutEmail} />
      <InfoRow label="公司地址" value={settings.aboutAddress} />
    </ScrollView>
  );
}

/**
 * The back control is positioned absolutely inside the scrolled content, so it lies over the
 * header and scrolls away with it. Rows have a minimum height, not a fixed one, so a long address
 * can wrap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: { justifyContent: 'flex-end' },
  version: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  logo: { width: 24.5, height: 23, tintColor: colors.white, marginRight: 8 },
  versionText: { color: colors.white, fontSize: 14 },
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 60,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 20, height: 20, tintColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  // Each value starts 50 points after its own label, not in a column shared by the rows.
  label: { color: colors.text, fontSize: 14 },
  value: { flex: 1, marginLeft: 50, fontSize: 14 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
});
