import type { Id, MessageRecord, PlanRecord } from '../services/types';

// What each scene is opened with. Navigator and every scene's props read this one table, so a
// wrong or missing parameter is a type error where the scene is opened.

/** The plan form's single entry for choices made on other screens. */
export type ValueChangedHandler = (key: string, value: unknown) => void;

/** The four parameters every option screen of the plan form gets. */
export interface OptionSceneParams {
  valueKey: 'project' | 'carrier' | 'good' | 'loadup' | 'loadoffs';
  valueChangedHandler: ValueChangedHandler;
  datas: unknown[];
  /** The form's current value for the row: a record, or a list for the unloading points. */
  selectObj: unknown;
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
  /** An address opened from outside names the scene to go to once the session is restored. */
  SplashScene: { next?: SceneKey; nextParams?: object } | undefined;
  LoginScene: undefined;
  ForgetPassword: undefined;
  RegScreen: undefined;
  MainScene: undefined;
  HomeScene: undefined;
  Create: undefined;
  Projects: OptionSceneParams;
  Carriers: OptionSceneParams;
  Goods: OptionSceneParams;
  Loadup: OptionSceneParams;
  Loadoffs: OptionSceneParams;
  Undispatch: undefined;
  Dispatched: undefined;
  Finished: undefined;
  Rejected: undefined;
  AllOrders: undefined;
  OrderDetail: { order: PlanRecord };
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
  MsgDetail: {
    item: MessageRecord;
    title: string;
    isMessage: boolean;
    goback: () => void;
    freshback: () => void;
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
