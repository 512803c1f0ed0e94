/*
 * Shows the receipts of one status page by page and opens the pressed one in CarrierProgress. The
 * status key from the route is turned into the service's number once, and every page request
 * carries it. The pushed screen gets a callback that reloads this list through its ref after a
 * review.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConsignmentCard } from '@/components/kit/ConsignmentCard';
import { PAGE_SIZE, ToastPagedList } from '@/components/kit/ToastPagedList';
import type { PagedListHandle } from '@/components/kit/usePagedList';
import { NavigationBar } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import type { SceneProps } from '@/core/sceneParams';
import { idText } from '@/services/read';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/utils/theme';
import { RECEIPT_WIRE_STATUS, receiptLabel } from './receiptStatus';

export default function ReturnOrderList({ title, status }: SceneProps<'ReturnOrderList'>) {
  // A key outside the table falls back to 0, the number `allReturnOrder` sends.
  const wireStatus = RECEIPT_WIRE_STATUS[status] ?? 0;
  const listRef = useRef<PagedListHandle>(null);

  const request = (page: number) =>
    ServiceApi.getReturnOrderList({ IsApp: false, status: wireStatus, pageSize: PAGE_SIZE, pageIndex: page });

  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      <ToastPagedList
        ref={listRef}
        testID="receipt-list"
        // A failed load keeps the rows as they were, without a message.
        showNoReply={false}
        request={request}
        renderItem={(entry) => {
          // Passed on without the space the card adds, because CarrierProgress compares it exactly
          // with `UNCONFIRMED`: status 3 brings up the review buttons, 4 does not.
          const label = receiptLabel(entry.ReceiptStatus);
          return (
            <ConsignmentCard
              entry={entry}
              stateText={`${label} `}
              onPress={() =>
                Navigator.push('CarrierProgress', {
                  consignmentId: idText(entry.ConsignmentId),
                  ReceiptStatus_Str: label,
                  isFromReturnOrderCard: true,
                  // The ref is read at the time of the call, so a list that is no longer mounted
                  // is simply skipped.
                  refreshBack: () => listRef.current?.refresh(),
                })
              }
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
