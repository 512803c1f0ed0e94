import { Image, Pressable, StyleSheet } from 'react-native';

import { ConsignmentCard } from '@/components/kit/ConsignmentCard';
import type { WaybillEntry } from '@/services/types';
import { Images } from '@/utils/Images';
import { touchArea } from '@/utils/theme';

interface WaybillCellProps {
  entry: WaybillEntry;
  onPress(): void;
  onTrack(): void;
}

/** A waybill card: the trace icon opens the map trace, the rest of the card the detail. */
export function WaybillCell({ entry, onPress, onTrack }: WaybillCellProps) {
  return (
    <ConsignmentCard
      entry={entry}
      stateText={entry.TransportStatus_Name}
      onPress={onPress}
      plateAccessory={
        <Pressable
          testID="waybill-track"
          accessibilityRole="button"
          accessibilityLabel="轨迹"
          style={touchArea(22)}
          onPress={onTrack}
        >
          <Image source={Images.newbroker.waybill_trajectory} style={styles.track} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  track: { width: 22, height: 22, resizeMode: 'contain' },
});
