import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useServiceCall, type Step } from '@/components/kit/useServiceCall';
import { NavigationBar } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import { useInsets } from '@/platform/insets';
import type { SceneProps } from '@/core/sceneParams';
import type { TraceNode } from '@/services/types';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/utils/theme';
import { ToastUtils } from '@/facades/ToastUtils';
import { receiptWaits } from './receiptLookup';
import { UNCONFIRMED } from './receiptStatus';
import { ReturnDialog } from './ReturnDialog';
import { returnFields, returnReasons, type ReturnReason } from './sendBack';
import { TraceNodeRow } from './TraceNodeRow';

const NO_REASON_TEXT = '请选择异常原因';
// The viewer and its gesture libraries come with the on-demand chunk (see scene/onDemand.ts).
const ImageZoomViewer = lazy(() => import('@/scene/onDemand').then((m) => ({ default: m.ImageZoomViewer })));

interface Zoomed {
  photos: readonly unknown[];
  index: number;
}

const UNKNOWN_TEXT = '提交超时，请稍后在列表中确认';

export default function CarrierProgress(props: SceneProps<'CarrierProgress'>) {
  const { title, consignmentId, ReceiptStatus_Str, isFromReturnOrderCard, refreshBack } = props;
  const [nodes, setNodes] = useState<TraceNode[]>([]);
  const [zoomed, setZoomed] = useState<Zoomed>();
  const [reasons, setReasons] = useState<ReturnReason[]>(returnReasons);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Which button the running review came from, for its spinner.
  const [pressed, setPressed] = useState<'确认' | '拒绝'>();
  // One review at a time: a second press while a review is on its way sends nothing.
  const review = useServiceCall({ lock: true });
  const { bottom } = useInsets();
  const { call: load } = useServiceCall({ lock: false });
  // After a review without an answer in time: 'off' until the receipt is reloaded and found still
  // waiting (or for good when that cannot be known), 'gone' once it was reviewed meanwhile.
  const [actions, setActions] = useState<'live' | 'off' | 'gone'>('live');

  // A receipt reviewed meanwhile (found so after a review without an answer): the list under this
  // screen is loaded again on the way back, as after any review.
  const reviewed = useRef(false);
  useEffect(
    () => () => {
      if (reviewed.current) refreshBack?.();
    },
    [refreshBack],
  );

  // A failed load leaves the timeline empty under its header, without a message.
  const loadTrace = useCallback(
    (send: Step, loading?: string) =>
      send(() => ServiceApi.getWaybillTracing({ consignmentid: consignmentId }), {
        loading,
        showRefusal: false,
        showNoReply: false,
      }).then((result) => {
        if (result && 'reply' in result) setNodes(result.reply.Data);
      }),
    [consignmentId],
  );

  useEffect(() => {
    void loadTrace(load, '加载中···');
  }, [load, loadTrace]);

  // Whether the receipt waits for its review: the card's label (the list's reply) says so; opened
  // from an address, which carries no status, the service is asked.
  const [waits, setWaits] = useState(ReceiptStatus_Str === UNCONFIRMED);
  const askStatus = ReceiptStatus_Str === undefined && isFromReturnOrderCard === true;
  useEffect(() => {
    if (askStatus) void receiptWaits(load, consignmentId).then((w) => w && setWaits(true));
  }, [askStatus, load, consignmentId]);

  const leave = () => {
    Navigator.pop();
    refreshBack?.();
  };

  // The receipt again as the service now has it: its buttons go once it is known to be reviewed,
  // and work again otherwise (also when that cannot be told: a second press is then the user's).
  const reload = async (step: Step) => {
    setActions('off');
    await loadTrace(step);
    const stillWaits = await receiptWaits(step, consignmentId);
    reviewed.current = stillWaits === false;
    setActions(stillWaits === false ? 'gone' : 'live');
  };

  // No reply, or a reply without a Message: the screen stays as it is, without a message (a
  // time-out says that the outcome is not known).
  const confirm = () =>
    review.run(async (step) => {
      const result = await step(() => ServiceApi.dealWaybillRecieveConfirm({ consignmentId }), {
        showRefusal: false,
        showNoReply: false,
        writeTimeout: UNKNOWN_TEXT,
      });
      if (result?.ok === false && result.reason === 'unknown') return reload(step);
      if (!result || !('reply' in result) || result.reply.Message === '') return;
      ToastUtils.show(result.reply.Message);
      leave();
    });

  const sendBack = async () => {
    setDialogOpen(false);
    const fields = returnFields(reasons);
    if (!fields) return ToastUtils.show(NO_REASON_TEXT);
    await review.run(async (step) => {
      // No reply: the screen stays as it is, without a message.
      const result = await step(
        () => ServiceApi.dealWaybillReturn({ ConsignmentId: consignmentId, ...fields }),
        { fallback: '服务器错误', showNoReply: false, writeTimeout: UNKNOWN_TEXT },
      );
      if (result === undefined) return;
      setReasons(returnReasons());
      // A refusal has shown its Message and keeps the receipt on screen.
      if (result.ok) leave();
      else if (result.reason === 'unknown') await reload(step);
    });
  };

  const closeZoom = useCallback(() => setZoomed(undefined), []);
  const openZoom = useCallback(
    (photos: readonly unknown[], index: number) => setZoomed({ photos, index }),
    [],
  );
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
                onPress={() => Navigator.push('CarrierDetail', { ConsignmentId: consignmentId })}
              >
                <Text style={styles.detailLink}>运单详情</Text>
              </Pressable>
            )}
          </View>
        }
        renderItem={({ item, index }) => (
          <TraceNodeRow node={item} isLast={index === nodes.length - 1} onPhoto={openZoom} />
        )}
      />
      {waits && actions !== 'gone' && (
        <View
          testID="review-actions"
          style={[styles.actions, { height: 48 + bottom, paddingBottom: bottom }]}
        >
          <ActionButton
            label="确认"
            color={colors.bar}
            busy={review.busy || actions === 'off'}
            pressed={pressed === '确认'}
            onPress={() => {
              setPressed('确认');
              void confirm();
            }}
          />
          <ActionButton
            label="拒绝"
            color={colors.accent}
            busy={review.busy || actions === 'off'}
            pressed={pressed === '拒绝'}
            onPress={() => {
              setPressed('拒绝');
              setDialogOpen(true);
            }}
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
      {zoomed !== undefined && (
        <Suspense fallback={<ActivityIndicator style={styles.viewerLoading} color={colors.bar} />}>
          <ImageZoomViewer photos={zoomed.photos} index={zoomed.index} onClose={closeZoom} />
        </Suspense>
      )}
    </View>
  );
}

interface ActionButtonProps {
  label: string;
  color: string;
  /** A review is on its way: both buttons are dimmed and take no press. */
  busy: boolean;
  /** This button started it: it also shows a spinner. */
  pressed: boolean;
  onPress(): void;
}

function ActionButton(props: ActionButtonProps) {
  const spinning = props.busy && props.pressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      disabled={props.busy}
      aria-busy={spinning}
      style={[styles.action, { backgroundColor: props.color }, props.busy && styles.actionBusy]}
      onPress={() => {
        if (!props.busy) props.onPress();
      }}
    >
      {/* The button itself says it is busy; the spinner is only its look. */}
      {spinning && <ActivityIndicator aria-hidden size="small" color={colors.white} style={styles.spinner} />}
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
  // 48 high, and as much more as the gesture bar below it takes.
  actions: { flexDirection: 'row' },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionBusy: { opacity: 0.5 },
  spinner: { marginRight: 6 },
  viewerLoading: { ...StyleSheet.absoluteFill, backgroundColor: '#000', zIndex: 100 },
  actionText: { color: colors.white, fontSize: 16 },
});
