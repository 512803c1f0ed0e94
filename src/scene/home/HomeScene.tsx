/*
 * Draws the grid described by HOME_SECTIONS and puts a live count on its one "未确认" item. A load is
 * identified by the redraw number from the tab host: when it changes, the effect starts the update
 * check and asks for the home data. A reply is stored together with a load number, and the render
 * uses its count only while that number is the current one. Item turns the count into badge text
 * and passes presses to the item's own open function.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useServiceCall } from '@/components/kit/useServiceCall';
import { NavigationBar } from '@/components/NavigationBar';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/utils/theme';
import type { TabProps } from '@/scene/main/tabProps';
import { HOME_SECTIONS, UNCONFIRMED, type HomeItem } from './homeSections';
import { checkForUpdate } from './updateCheck';

const BADGE_MAX = 99;

/** Four to a row, across the window. */
function Item({ item, count, width }: { item: HomeItem; count: number; width: number }) {
  // An empty string means no badge. 5 gives "5", 150 gives "99" with no plus sign, and 0 gives
  // nothing. The same text leads the accessibility label, so 5 is announced as "5未确认".
  const badge = item.counted && count !== 0 ? String(Math.min(count, BADGE_MAX)) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge + item.name}
      style={[styles.item, { width }]}
      onPress={item.open}
    >
      <View>
        <Image source={item.icon} style={styles.icon} resizeMode="contain" />
        {badge !== '' && (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`badge-${item.name}`}>
              {badge}
            </Text>
          </View>
        )}
      </View>
      <Text style={styles.name}>{item.name}</Text>
    </Pressable>
  );
}

/** The dashboard: every business screen, the receipts waiting for confirmation, the update check. */
export default function HomeScene({ redraw }: TabProps) {
  const load = redraw ?? 0;
  // Every load shows the zero-count grid at once; each reply with data then draws its count over
  // the load showing when it lands, so when loads cross, the last reply to arrive wins.
  const showing = useRef(load);
  // The count carries its load number, so a new load needs no reset: with { load: 1, count: 5 }
  // stored, the first render of load 2 already finds a mismatch and falls back to 0.
  const [drawn, setDrawn] = useState<{ load: number; count: number }>();
  const unconfirmed = drawn?.load === load ? drawn.count : 0;
  // The 1 taken off leaves slack for the section's side borders: at 360 four items take 356. At a
  // full quarter they would exceed the space inside the borders and the fourth would wrap.
  const itemWidth = useWindowDimensions().width / 4 - 1;
  const { call } = useServiceCall({ lock: false });

  useEffect(() => {
    // A reply reads this ref when it lands. Using the load captured by the closure instead would
    // tag an older reply with its old number, and its count would not be drawn.
    showing.current = load;
    void checkForUpdate();
    void call(ServiceApi.getHomeData, { showRefusal: false, showNoReply: false }).then((result) => {
      // A result that is missing or has no reply, and a reply without Data, all end as undefined;
      // the state is then left alone and the grid keeps what it shows.
      const data = result && 'reply' in result ? result.reply.Data : undefined;
      if (data) setDrawn({ load: showing.current, count: data.Receipt_NoConfirmed });
    });
  }, [load, call]);

  // Section titles and item names serve as React keys, so titles must differ from each other, and
  // so must names within a section.
  return (
    <View style={styles.fill}>
      <NavigationBar title="首页" showGoBack={false} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {HOME_SECTIONS.map((section) => (
          <View key={section.title} style={[styles.section, { borderColor: section.borderColor }]}>
            <ImageBackground source={section.image} style={styles.titleImage} resizeMode="contain">
              <Text style={styles.title}>{section.title}</Text>
            </ImageBackground>
            <View style={styles.grid}>
              {section.items.map((item) => (
                <Item
                  key={item.name}
                  item={item}
                  width={itemWidth}
                  count={item.name === UNCONFIRMED ? unconfirmed : 0}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The badge is placed against the View that wraps only the icon, so its negative offsets push it
 * past the icon's top right corner. With a minimum width of 18 and radius 9, a single digit sits
 * in a circle and two digits can stretch it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 10 },
  section: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    marginTop: 10,
    paddingBottom: 10,
  },
  titleImage: { alignSelf: 'center', width: 110, height: 26, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { alignItems: 'center', paddingTop: 14 },
  icon: { width: 40, height: 40 },
  name: { color: colors.text, fontSize: 13, marginTop: 6 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#ff0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10 },
});
