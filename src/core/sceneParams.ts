import type {
  CarrierEntry,
  GoodsEntry,
  Id,
  MessageRecord,
  PickupAddress,
  PickupContact,
  PickupUnit,
  PlanRecord,
  ProjectEntry,
  ProjectRecord,
  UnloadingEntry,
} from '../services/types';

// What each scene is opened with. Navigator and every scene's props read this one table, so a
// wrong or missing parameter is a type error where the scene is opened.

/** The pick-up row: a unit, then one of its addresses and one of its contacts. */
export interface LoadupChoice {
  unit?: PickupUnit;
  addr?: PickupAddress;
  contact?: PickupContact;
}

/** What each row of the plan form holds, by its key. */
export interface PlanChoices {
  project: ProjectRecord;
  term: { date?: Date; time?: Date };
  carrier: CarrierEntry;
  good: GoodsEntry;
  loadup: LoadupChoice;
  loadoffs: UnloadingEntry[];
}

/** The plan form's single entry for choices made on other screens. */
export type ValueChangedHandler = <K extends keyof PlanChoices>(key: K, value: PlanChoices[K]) => void;

/** The four parameters every option screen of the plan form gets: its row, and that row's entries. */
export interface OptionSceneParams<K extends keyof PlanChoices = keyof PlanChoices, D = unknown> {
  valueKey: K;
  valueChangedHandler: ValueChangedHandler;
  datas: D[];
  /** The form's current value for the row, when it has one. */
  selectObj: PlanChoices[K] | undefined;
}

/** Menu scenes of the mine tab: the row's title and its type. */
export interface MenuSceneParams {
  title: string;
  typeId: number;
}

export type WaybillStatusKey = 'unLoaded' | 'inTransit' | 'haveSignedIn' | 'allWaybill';
export type ReceiptStatusKey = 'unReceived' | 'received' | 'allReturnOrder';

// A type, not an interface: the navigation library needs its index signature.
export type SceneParamList = {
  /** An address opened from outside, read once the session is restored. */
  SplashScene: { address?: string } | undefined;
  LoginScene: undefined;
  ForgetPassword: undefined;
  RegScreen: undefined;
  MainScene: undefined;
  HomeScene: undefined;
  Create: undefined;
  Projects: OptionSceneParams<'project', ProjectEntry>;
  Carriers: OptionSceneParams<'carrier', CarrierEntry>;
  Goods: OptionSceneParams<'good', GoodsEntry>;
  Loadup: OptionSceneParams<'loadup', PickupUnit>;
  Loadoffs: OptionSceneParams<'loadoffs', UnloadingEntry>;
  Undispatch: undefined;
  Dispatched: undefined;
  Finished: undefined;
  Rejected: undefined;
  AllOrders: undefined;
  /** The plan's id; the list's record, when there is one, is shown until the detail arrives. */
  OrderDetail: { OrderId: Id; order?: PlanRecord };
  Bill: { title: string; billType: 1 | 2 | 3 };
  CarrierProgress: {
    title: string;
    consignmentId: Id;
    ReceiptStatus_Str?: string;
    isFromReturnOrderCard?: boolean;
    refreshBack?: () => void;
  };
  CarrierWaybillList: { title: string; status: WaybillStatusKey };
  CarrierDetail: { title: string; ConsignmentId: Id };
  ReturnOrderList: { title: string; status: ReceiptStatusKey };
  WaybillTrack: { title: string; consignmentId: Id };
  MessageScene: undefined;
  /** The message's id; the list's record, when there is one, is shown as it stands. */
  MsgDetail: {
    id: Id;
    item?: MessageRecord;
    title: string;
    isMessage: boolean;
    goback?: () => void;
    freshback?: () => void;
  };
  MineScene: undefined;
  PasswordScene: MenuSceneParams;
  AboutScene: MenuSceneParams;
  AuthenticationScene: { title: string; modifyCb?: () => void };
  FeedbackWrapper: MenuSceneParams;
  LegalDescription: MenuSceneParams;
  RegistAgreement: undefined;
};

export type SceneKey = keyof SceneParamList;

/** Scenes opened without parameters. */
export type PlainScene = {
  [K in SceneKey]: SceneParamList[K] extends undefined ? K : never;
}[SceneKey];

/** The arguments after the key: none for a plain scene, the record for the others. */
export type SceneArgs<K extends SceneKey> = SceneParamList[K] extends undefined
  ? [params?: undefined]
  : [params: SceneParamList[K]];

/** The props a scene component receives: its parameters, spread. */
export type SceneProps<K extends SceneKey> = SceneParamList[K] extends undefined
  ? Record<string, never>
  : NonNullable<SceneParamList[K]>;

// What an address may carry. Functions and records stay in memory; an address holds plain texts,
// numbers and flags only, each read back with its type checked, so a scene opened from an address
// gets only what it could have been given.

export type AddressValue = string | number | boolean;

/** One parameter an address may hold: how its text is read back, and its value when absent. */
export interface AddressField {
  /** The value the text stands for, or undefined when it is no such value. */
  read(raw: string): AddressValue | undefined;
  /** Taken when the address lacks the field (a function of the fields read). */
  fallback?: AddressValue | ((fields: Record<string, AddressValue>) => AddressValue);
  /** Without a fallback, an address that lacks the field is incomplete, unless it is optional. */
  optional?: true;
}

export type SceneAddress<K extends SceneKey> = {
  /** The parameters that may come from an address. */
  fields?: { [P in keyof NonNullable<SceneParamList[K]>]?: AddressField };
  /**
   * Where an address of this scene leads instead: the scene cannot work without what only its
   * caller hands over (an option screen without its form), or it is a part of another scene.
   */
  opensAs?: SceneKey;
};

const ID = /^[1-9][0-9]{0,17}$/;
const WHOLE = /^(0|[1-9][0-9]{0,8})$/;

/** Any text but an empty one. */
export const textField = (fallback?: AddressField['fallback']): AddressField => ({
  read: (raw) => (raw === '' ? undefined : raw),
  fallback,
});
/** A service id: a positive whole number, kept as the text it was written as. */
export const idField = (): AddressField => ({ read: (raw) => (ID.test(raw) ? raw : undefined) });
/** A whole number, read back as a number. */
export const wholeField = (fallback?: number): AddressField => ({
  read: (raw) => (WHOLE.test(raw) ? Number(raw) : undefined),
  fallback,
});
export const flagField = (fallback?: boolean): AddressField => ({
  read: (raw) => (raw === 'true' ? true : raw === 'false' ? false : undefined),
  fallback,
});
/** One of a few values; numbers are read back as numbers. */
export const oneOfField = (
  values: readonly (string | number)[],
  fallback?: AddressField['fallback'],
): AddressField => ({ read: (raw) => values.find((v) => String(v) === raw), fallback });
/** A field the scene does without. */
export const optional = (field: AddressField): AddressField => ({ ...field, optional: true });

export const WAYBILL_TITLES: Record<WaybillStatusKey, string> = {
  unLoaded: '未装车',
  inTransit: '运输中',
  haveSignedIn: '已签收',
  allWaybill: '全部运单',
};
export const RECEIPT_TITLES: Record<ReceiptStatusKey, string> = {
  unReceived: '未确认',
  received: '已确认',
  allReturnOrder: '全部回单',
};
export const BILL_TITLES: Record<1 | 2 | 3, string> = { 1: '日报', 2: '月报', 3: '季报' };

const byKey =
  (field: string, titles: Record<string | number, string>) => (fields: Record<string, AddressValue>) =>
    titles[String(fields[field])] ?? '';
const menu = (title: string): SceneAddress<'PasswordScene'> => ({
  fields: { title: textField(title), typeId: wholeField(3) },
});
const optionScreen: SceneAddress<'Projects'> = { opensAs: 'Create' };
const tab: SceneAddress<'HomeScene'> = { opensAs: 'MainScene' };

/** Every scene's address: a scene without an entry here opens from its key alone. */
export const SCENE_ADDRESSES: { [K in SceneKey]: SceneAddress<K> } = {
  SplashScene: {},
  LoginScene: {},
  ForgetPassword: {},
  RegScreen: {},
  MainScene: {},
  HomeScene: tab,
  Create: {},
  Projects: optionScreen,
  Carriers: optionScreen,
  Goods: optionScreen,
  Loadup: optionScreen,
  Loadoffs: optionScreen,
  Undispatch: {},
  Dispatched: {},
  Finished: {},
  Rejected: {},
  AllOrders: {},
  OrderDetail: { fields: { OrderId: idField() } },
  Bill: {
    fields: { billType: oneOfField([1, 2, 3]), title: textField(byKey('billType', BILL_TITLES)) },
  },
  CarrierProgress: {
    fields: {
      consignmentId: idField(),
      title: textField('运单进度'),
      ReceiptStatus_Str: optional(textField()),
      isFromReturnOrderCard: optional(flagField()),
    },
  },
  CarrierWaybillList: {
    fields: {
      status: oneOfField(Object.keys(WAYBILL_TITLES)),
      title: textField(byKey('status', WAYBILL_TITLES)),
    },
  },
  CarrierDetail: { fields: { ConsignmentId: idField(), title: textField('运单详情') } },
  ReturnOrderList: {
    fields: {
      status: oneOfField(Object.keys(RECEIPT_TITLES)),
      title: textField(byKey('status', RECEIPT_TITLES)),
    },
  },
  WaybillTrack: { fields: { consignmentId: idField(), title: textField('轨迹详情') } },
  MessageScene: tab,
  MsgDetail: { fields: { id: idField(), title: textField('消息详情'), isMessage: flagField(true) } },
  MineScene: tab,
  PasswordScene: menu('修改密码'),
  AboutScene: menu('关于我们'),
  AuthenticationScene: { fields: { title: textField('企业认证') } },
  FeedbackWrapper: menu('意见反馈'),
  LegalDescription: menu('法律声明'),
  RegistAgreement: {},
};
