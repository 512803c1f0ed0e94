import { useEffect, useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { lazyTab } from '@/components/kit/lazyTab';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { onAppStateChange } from '@/platform/appState';
import { onAppEvent } from '@/platform/events';
import { useInsets } from '@/platform/insets';
import { CommonUtil } from '@/facades/CommonUtil';
import { tabBarPictures as icons } from '@/utils/pictures/tabBar';
import { colors, device } from '@/utils/theme';
import HomeScene from '@/scene/home/HomeScene';
import type { TabProps } from './tabProps';

// The dashboard is the tab the user lands on; the other two come when first selected.
const later = () => import('@/scene/onDemand');
const MessageScene = lazyTab<TabProps>('MessageScene', () =>
  later().then((m) => ({ default: m.MessageScene })),
);
const MineScene = lazyTab<TabProps>('MineScene', () => later().then((m) => ({ default: m.MineScene })));

interface Tab {
  /**
   * The title is label, React key and the identity used in the state at once, so titles must stay
   * unique, and a changed one must also change in select('消息') and the initial state.
   */
  title: '首页' | '消息' | '我的';
  Screen: ComponentType<TabProps>;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

const TABS: Tab[] = [
  {
    title: '首页',
    Screen: HomeScene,
    icon: icons.icon_home_inactive,
    selectedIcon: icons.icon_home_active,
  },
  {
    title: '消息',
    Screen: MessageScene,
    icon: icons.icon_message_inactive,
    selectedIcon: icons.icon_message_active,
  },
  {
    title: '我的',
    Screen: MineScene,
    icon: icons.icon_mine_inactive,
    selectedIcon: icons.icon_mine_active,
  },
];

const TAB_BAR_HEIGHT = 49;

/** The signed-in home: three tabs, and the token check while the user is signed in. */
export default function MainScene(props: object) {
  const [selectedTab, setSelectedTab] = useState<Tab['title']>('首页');
  // A tab's screen is built when first shown and then kept, so its state survives switching.
  const [opened, setOpened] = useState<Set<Tab['title']>>(() => new Set(['首页']));
  // Every selection redraws the tabs; the dashboard reloads on each.
  const [redraw, setRedraw] = useState(0);
  // The bar's content keeps clear of the gesture bar; its dark ground runs under it.
  const { bottom } = useInsets();
  const bottomInset = device.isIPhoneX ? 34 : bottom;

  const select = (title: Tab['title']) => {
    setSelectedTab(title);
    setRedraw((n) => n + 1);
    setOpened((o) => (o.has(title) ? o : new Set(o).add(title)));
  };

  useEffect(() => {
    const offAppState = onAppStateChange((state) => {
      if (state === 'active') CommonUtil.hotStart(1);
    });
    const offMessage = onAppEvent('message', () => select('消息'));
    // The first check waits until the tabs are on screen.
    const cancelCheck = afterFirstFrame(() => CommonUtil.hotStart(1));
    return () => {
      offAppState();
      offMessage();
      cancelCheck();
    };
  }, []);

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {TABS.filter((t) => opened.has(t.title)).map(({ title, Screen }) => (
          <View key={title} style={[styles.fill, title !== selectedTab && styles.hidden]}>
            <Screen {...props} redraw={redraw} />
          </View>
        ))}
      </View>
      <View
        testID="tab-bar"
        style={[styles.bar, { height: TAB_BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]}
        accessibilityRole="tablist"
      >
        {TABS.map((t) => {
          const selected = t.title === selectedTab;
          return (
            <Pressable
              key={t.title}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityLabel={t.title}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => select(t.title)}
            >
              <Image source={selected ? t.selectedIcon : t.icon} style={styles.icon} resizeMode="contain" />
              <Text style={[styles.title, selected && styles.selectedTitle]}>{t.title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The hidden style takes a tab out of the layout but leaves it mounted, which is what keeps its
 * state.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: colors.tabBar },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { color: '#8D8D8D', fontSize: 12, marginTop: 2 },
  selectedTitle: { color: colors.bar },
});
