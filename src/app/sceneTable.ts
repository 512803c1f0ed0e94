import type { ComponentType } from 'react';

import type {
  BillType,
  CarrierProgressParams,
  MenuSceneParams,
  MsgDetailParams,
  OptionSceneParams,
  OrderDetailParams,
  ReceiptStatusKey,
  SceneKey,
  SceneProps,
  WaybillStatusKey,
} from '@/core/sceneParams';
import HomeScene from '@/scene/home/HomeScene';
import LoginScene from '@/scene/login/LoginScene';
import MainScene from '@/scene/main/MainScene';
import type {
  CarrierEntry,
  GoodsEntry,
  Id,
  PickupUnit,
  ProjectEntry,
  UnloadingEntry,
} from '@/services/types';
import { flagField, idField, oneOfField, optional, wholeField, type AddressField } from './addressFields';
import SplashScene from './SplashScene';

// The one table of scenes: a row per scene, in registration order (the splash first). A row says
// what the scene is opened with, what an address may carry of it, where its code comes from and
// its title; the stack, the parameter types, the address reader and writer and the start-up set
// are all read from here. Adding a scene: its file, and its row.

/** The one chunk every scene not needed at start comes in (see scene/onDemand.ts). */
export const later = () => import('@/scene/onDemand');
type Chunk = Awaited<ReturnType<typeof later>>;

/** Where a scene's code is: in the start-up code, or an export of the chunk fetched later. */
type SceneCode = { atStart: unknown } | { later: keyof Chunk };

/** The component itself, drawn at once: the first screens only, each adds to the start-up code. */
const atStart = <C>(component: C) => ({ atStart: component });
/** The scene's export of the on-demand chunk, fetched when the scene is first opened. */
const onDemand = <E extends keyof Chunk>(name: E) => ({ later: name });

export interface SceneRow<P, C extends SceneCode = SceneCode> {
  code: C;
  /** The navigation bar's title, fixed or read from the scene's plain parameters. */
  title?: string | ((params: NonNullable<P>) => string);
  /** The parameters an address may carry, each read back with its type checked. */
  address?: { [Q in keyof NonNullable<P>]?: AddressField };
  /**
   * Where an address of this scene leads instead: the scene cannot work without what only its
   * caller hands over (an option screen without its form), or it is a part of another scene.
   * (Named here, not as any key: the keys are read from this table.)
   */
  opensAs?: 'Create' | 'MainScene';
  /** Needs nobody signed in: an address may open it over the login screen. */
  public?: true;
}

/** A row, with the type of the parameters the scene is opened with (none when left out). */
const scene =
  <P = undefined>() =>
  <C extends SceneCode>(row: SceneRow<P, C>) =>
    row;

const WAYBILL_TITLES: Record<WaybillStatusKey, string> = {
  unLoaded: '未装车',
  inTransit: '运输中',
  haveSignedIn: '已签收',
  allWaybill: '全部运单',
};
const RECEIPT_TITLES: Record<ReceiptStatusKey, string> = {
  unReceived: '未确认',
  received: '已确认',
  allReturnOrder: '全部回单',
};
const BILL_TITLES: Record<BillType, string> = { 1: '日报', 2: '月报', 3: '季报' };

// Each names one export (a union of names would let a row draw another row's scene).
const option =
  <P>() =>
  <N extends 'Projects' | 'Carriers' | 'Goods' | 'Loadup' | 'Loadoffs'>(name: N, title: string) =>
    scene<P>()({ code: onDemand(name), title, opensAs: 'Create' });
const tab = <C extends SceneCode>(code: C) => scene()({ code, opensAs: 'MainScene' });
const menu = <N extends 'PasswordScene' | 'AboutScene' | 'FeedbackWrapper' | 'LegalDescription'>(
  name: N,
  title: string,
) => scene<MenuSceneParams>()({ code: onDemand(name), title, address: { typeId: wholeField(3) } });
const plain = <N extends 'Create' | 'Undispatch' | 'Dispatched' | 'Finished' | 'Rejected' | 'AllOrders'>(
  name: N,
  title: string,
) => scene()({ code: onDemand(name), title });

const SCENES = {
  /** An address opened from outside, read once the session is restored. */
  SplashScene: scene<{ address?: string } | undefined>()({ code: atStart(SplashScene) }),
  LoginScene: scene()({ code: atStart(LoginScene) }),
  ForgetPassword: scene()({ code: onDemand('ForgetPassword'), public: true }),
  RegScreen: scene()({ code: onDemand('RegScreen'), public: true }),
  MainScene: scene()({ code: atStart(MainScene) }),
  HomeScene: tab(atStart(HomeScene)),
  Create: plain('Create', '新增计划订单'),
  Projects: option<OptionSceneParams<'project', ProjectEntry>>()('Projects', '项目列表'),
  Carriers: option<OptionSceneParams<'carrier', CarrierEntry>>()('Carriers', '选择承运方'),
  Goods: option<OptionSceneParams<'good', GoodsEntry>>()('Goods', '选择货品'),
  Loadup: option<OptionSceneParams<'loadup', PickupUnit>>()('Loadup', '选择提货单位'),
  Loadoffs: option<OptionSceneParams<'loadoffs', UnloadingEntry>>()('Loadoffs', '选择卸货地点'),
  Undispatch: plain('Undispatch', '待调度'),
  Dispatched: plain('Dispatched', '调度中'),
  Finished: plain('Finished', '已完结'),
  Rejected: plain('Rejected', '被拒绝'),
  AllOrders: plain('AllOrders', '全部计划'),
  OrderDetail: scene<OrderDetailParams>()({
    code: onDemand('OrderDetail'),
    title: '计划单详情',
    address: { OrderId: idField() },
  }),
  Bill: scene<{ billType: BillType }>()({
    code: onDemand('Bill'),
    title: ({ billType }) => BILL_TITLES[billType] ?? '',
    address: { billType: oneOfField([1, 2, 3]) },
  }),
  // The review buttons follow the receipt's status as the service reports it: an address may say
  // that the screen came from a receipt card, never what the receipt's status is.
  CarrierProgress: scene<CarrierProgressParams>()({
    code: onDemand('CarrierProgress'),
    title: '运单进度',
    address: { consignmentId: idField(), isFromReturnOrderCard: optional(flagField()) },
  }),
  CarrierWaybillList: scene<{ status: WaybillStatusKey }>()({
    code: onDemand('CarrierWaybillList'),
    title: ({ status }) => WAYBILL_TITLES[status] ?? '',
    address: { status: oneOfField(Object.keys(WAYBILL_TITLES)) },
  }),
  CarrierDetail: scene<{ ConsignmentId: Id }>()({
    code: onDemand('CarrierDetail'),
    title: '运单详情',
    address: { ConsignmentId: idField() },
  }),
  ReturnOrderList: scene<{ status: ReceiptStatusKey }>()({
    code: onDemand('ReturnOrderList'),
    title: ({ status }) => RECEIPT_TITLES[status] ?? '',
    address: { status: oneOfField(Object.keys(RECEIPT_TITLES)) },
  }),
  WaybillTrack: scene<{ consignmentId: Id }>()({
    code: onDemand('WaybillTrack'),
    title: '轨迹详情',
    address: { consignmentId: idField() },
  }),
  MessageScene: tab(onDemand('MessageScene')),
  MsgDetail: scene<MsgDetailParams>()({
    code: onDemand('MsgDetail'),
    title: '消息详情',
    address: { id: idField(), isMessage: flagField(true) },
  }),
  MineScene: tab(onDemand('MineScene')),
  PasswordScene: menu('PasswordScene', '修改密码'),
  AboutScene: menu('AboutScene', '关于我们'),
  AuthenticationScene: scene<{ modifyCb?: () => void } | undefined>()({
    code: onDemand('AuthenticationScene'),
    title: '企业认证',
  }),
  FeedbackWrapper: menu('FeedbackWrapper', '意见反馈'),
  LegalDescription: menu('LegalDescription', '法律声明'),
  RegistAgreement: scene()({ code: onDemand('RegistAgreement'), title: '用户协议', public: true }),
};

type Table = typeof SCENES;

/** Each key with the parameters its row declares. */
type TableParams = { [K in keyof Table]: Table[K] extends SceneRow<infer P, SceneCode> ? P : never };

declare module '@/core/sceneParams' {
  // The keys and parameter types the rest of the app is checked against.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the table's
  interface SceneRegistry extends TableParams {}
}

/** Every scene key, in registration order, the splash first. */
export const SCENE_KEYS = Object.keys(SCENES) as SceneKey[];

/** A scene's row, for code that handles every scene alike. */
export const rowOf = (key: SceneKey): SceneRow<Record<string, unknown> | undefined> =>
  SCENES[key] as SceneRow<Record<string, unknown> | undefined>;

/** The title a scene shows, from its row and its parameters; empty for a scene without one. */
export function titleOf(key: SceneKey, params: object | undefined): string {
  const { title } = rowOf(key);
  if (typeof title !== 'function') return title ?? '';
  const shown: unknown = title({ ...params });
  return typeof shown === 'string' ? shown : '';
}

// Each row's component takes the scene's props: a row whose code draws something else, or a
// component that wants a parameter its row does not give, fails here, naming the scene.
type CodeOf<R> = R extends { code: infer C }
  ? C extends { atStart: infer S }
    ? S
    : C extends { later: infer E extends keyof Chunk }
      ? Chunk[E]
      : never
  : never;
// (checked in sceneTable.typetest.ts, which `npm run typecheck` reads).
export type Misfits = {
  [K in SceneKey]: CodeOf<Table[K]> extends ComponentType<infer Wanted>
    ? SceneProps<K> extends Wanted
      ? never
      : // A component that takes none of them (a tab drawn by the main screen) fits too.
        keyof Wanted & keyof SceneProps<K> extends never
        ? never
        : K
    : K;
}[SceneKey];
