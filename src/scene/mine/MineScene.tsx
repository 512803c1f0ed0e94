/*
 * Shows the signed-in account with its settings menu and the logout button. The organization name
 * is loaded from the service when the tab mounts and kept in state, while the phone is read from
 * the session at each render. The same loader is handed to the authentication scene as a callback,
 * so a change made there can refresh the header. Menu rows push their scene, and the logout button
 * opens a confirmation first.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { useServiceCall } from '@/components/kit/useServiceCall';
import { NavigationBar } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import { ServiceApi } from '@/services/ServiceApi';
import { session } from '@/services/session';
import { Images } from '@/utils/Images';
import { colors } from '@/utils/theme';
import { confirmLogout } from './logout';
import { MenuRow } from './MenuRow';

/**
 * The const assertion keeps the scene names as literal types, so the compiler can check each push.
 * The titles also serve as row keys and must stay distinct.
 */
const MENU = [
  { title: '修改密码', icon: Images.icon_modiwfy_pwd, scene: 'PasswordScene' },
  { title: '意见反馈', icon: Images.icon_feedback, scene: 'FeedbackWrapper' },
  { title: '关于我们', icon: Images.icon_about_us, scene: 'AboutScene' },
  { title: '法律声明', icon: Images.icon_laywer_announce, scene: 'LegalDescription' },
] as const;

/**
 * Passed to all four scenes alike. LegalDescription puts it into its query, giving typeId=3.
 */
const MENU_TYPE_ID = 3;

/** The mine tab: whose account this is, the account settings and the logout. */
export default function MineScene() {
  const [organizationName, setOrganizationName] = useState('');

  // Loading the account only reads, so it asks for no lock, unlike the password and feedback
  // forms.
  const { call } = useServiceCall({ lock: false });

  // Without a usable reply the name stays as it is, and nothing is said.
  const loadAccount = useCallback(() => {
    void call(ServiceApi.getAccountInfo, { showRefusal: false, showNoReply: false }).then((result) => {
      const name = result && 'reply' in result ? result.reply.Data.SysOrganizationModel.Name : undefined;
      // An empty or absent name is not stored, so a poor reload cannot blank a name already shown.
      if (name) setOrganizationName(name);
    });
  }, [call]);

  // Runs after the first render, and again only if the loader's identity changes, which depends on
  // call alone.
  useEffect(loadAccount, [loadAccount]);

  // The phone is not state here: a change in the session becomes visible only with the next
  // render.
  return (
    <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
      <NavigationBar title="我的" showGoBack={false} isShowTitleLine={false} />
      <Pressable
        testID="mine-header"
        accessibilityRole="button"
        accessibilityLabel={`${organizationName}${session.userInfo?.phone ?? ''}`}
        style={styles.header}
        onPress={() => Navigator.push('AuthenticationScene', { modifyCb: loadAccount })}
      >
        <Image source={Images.icon_avator} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name}>{organizationName}</Text>
          <Text style={styles.phone}>{session.userInfo?.phone ?? ''}</Text>
        </View>
      </Pressable>
      <View style={styles.menu}>
        {MENU.map((row) => (
          <MenuRow
            key={row.title}
            icon={row.icon}
            title={row.title}
            onPress={() => Navigator.push(row.scene, { typeId: MENU_TYPE_ID })}
          />
        ))}
      </View>
      <CommonButton title="退出登录" onClick={confirmLogout} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.bar,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  who: { marginLeft: 14, flex: 1 },
  name: { color: colors.white, fontSize: 14 },
  phone: { color: colors.white, fontSize: 10, marginTop: 6 },
  menu: { marginTop: 10 },
});
