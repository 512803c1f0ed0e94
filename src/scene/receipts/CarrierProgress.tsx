import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useServiceCall } from '../../components/kit/useServiceCall';
import { ImageZoomViewer } from '../../components/ImageZoomViewer';
import { NavigationBar } from '../../components/NavigationBar';
import { Navigator } from '../../core/Navigator';
import { serviceCall } from '../../core/serviceCall';
import type { SceneProps } from '../../core/sceneParams';
import { records, type FieldRecord } from '../../services/envelope';
import { ServiceApi } from '../../services/ServiceApi';
import { colors } from '../../utils/theme';
import { ToastUtils } from '../../utils/ToastUtils';
import { UNCONFIRMED } from './receiptStatus';
import { ReturnDialog } from './ReturnDialog';
import { returnFields, returnReasons, type ReturnReason } from './sendBack';
import { TraceNodeRow } from './TraceNodeRow';

const NO_REASON_TEXT = '请选择异常原因';

export default function CarrierProgress(props: SceneProps<'CarrierProgress'>) {
  const { title, consignmentId, ReceiptStatus_Str, isFromReturnOrderCard, refreshBack } = props;
  const [nodes, setNodes] = useState<FieldRecord[]>([]);
  const [zoomed, setZoomed] = useState<string>();
  const [reasons, setReasons] = useState<ReturnReason[]>(returnReasons);
  const [dialogOpen, setDialogOpen] = useState(false);
  // One review at a time: a second press while a review is on its way sends nothing.
  const review = useServiceCall({ lock: true });

  useEffect(() => {
    let live = true;
    void serviceCall(() => ServiceApi.getWaybillTracing({ consignmentid: consignmentId }), {
      loading: '加载中···',
      showRefusal: false,
    }).then((result) => {
      if (live && 'reply' in result) setNodes(records(result.reply.Data));
    });
    return () => {
      live = false;
    };
  }, [consignmentId]);

  const leave = () => {
    Navigator.pop();
    refreshBack?.();
  };

  const confirm = async () => {
    // No reply, or a reply without a Message: the screen stays as it is, without a message.
    const result = await review.call(() => ServiceApi.dealWaybillRecieveConfirm({ consignmentId }), {
      showRefusal: false,
      showNoReply: false,
    });
    if (!result || !('reply' in result) || result.reply.Message === '') return;
    ToastUtils.show(result.reply.Message);
    leave();
  };

  const sendBack = async () => {
    setDialogOpen(false);
    const fields = returnFields(reasons);
    if (!fields) return ToastUtils.show(NO_REASON_TEXT);
    const result = await review.call(
      () => ServiceApi.dealWaybillReturn({ ConsignmentId: consignmentId, ...fields }),
      { fallback: '服务器错误' },
    );
    if (result === undefined) return;
    setReasons(returnReasons());
    // A refusal has shown its Message and keeps the receipt on screen.
    if (result.ok) leave();
  };

  const closeZoom = useCallback(() => setZoomed(undefined), []);
  const dismissDialog = useCallback(() => setDialogOpen(false), []);

  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      <FlatList
        style={styles.list}
        data={nodes}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.headerText}>运单信息</Text>
            {isFromReturnOrderCard === true && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="运单详情"
                style={styles.detailButton}
                onPress={() =>
                  Navigator.push('CarrierDetail', { title: '运单详情', ConsignmentId: consignmentId })
                }
              >
                <Text style={styles.detailLink}>运单详情</Text>
              </Pressable>
            )}
          </View>
        }
        renderItem={({ item, index }) => (
          <TraceNodeRow node={item} isLast={index === nodes.length - 1} onPhoto={setZoomed} />
        )}
      />
      {ReceiptStatus_Str === UNCONFIRMED && (
        <View style={styles.actions}>
          <ActionButton label="确认" color={colors.bar} disabled={review.busy} onPress={confirm} />
          <ActionButton
            label="拒绝"
            color={colors.accent}
            disabled={review.busy}
            onPress={() => setDialogOpen(true)}
          />
        </View>
      )}
      {dialogOpen && (
        <ReturnDialog
          reasons={reasons}
          onToggle={(i) =>
            setReasons((rs) => rs.map((r, j) => (j === i ? { ...r, isSelect: !r.isSelect } : r)))
          }
          onCancel={() => {
            setReasons(returnReasons());
            setDialogOpen(false);
          }}
          onDismiss={dismissDialog}
          onConfirm={() => void sendBack()}
        />
      )}
      {zoomed !== undefined && <ImageZoomViewer uri={zoomed} onClose={closeZoom} />}
    </View>
  );
}

function ActionButton(props: { label: string; color: string; disabled: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      style={[styles.action, { backgroundColor: props.color }]}
      onPress={() => {
        if (!props.disabled) props.onPress();
      }}
    >
      <Text style={styles.actionText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headerText: { color: colors.text, fontSize: 15, fontWeight: 'bold' },
  detailButton: { height: 44, justifyContent: 'center' },
  detailLink: { color: colors.bar, fontSize: 14 },
  actions: { flexDirection: 'row', height: 48 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: 16 },
});
