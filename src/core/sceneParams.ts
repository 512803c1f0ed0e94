import type {
  CarrierEntry,
  GoodsEntry,
  Id,
  MessageRecord,
  PickupAddress,
  PickupContact,
  PickupUnit,
  PlanRecord,
  ProjectRecord,
  UnloadingEntry,
} from '@/services/types';

// What each scene is opened with. Navigator and every scene's props read this one table, so a
// wrong or missing parameter is a type error where the scene is opened. The keys and their
// parameter types come from the scene table (src/app/sceneTable.ts), which fills `SceneRegistry`:
// the table names the scenes' modules, so it sits in the top layer, and this layer only reads
// its types (the way the navigation library's own root parameter list is declared).

/** Filled by the scene table: every scene key with the parameters it is opened with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface SceneRegistry {}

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

/** Menu scenes of the mine tab: the row's type (their title is the row's, declared by the scene). */
export interface MenuSceneParams {
  typeId: number;
}

export interface OrderDetailParams {
  OrderId: Id;
  /** The list's record, when there is one, is shown until the detail arrives. */
  order?: PlanRecord;
}

export interface CarrierProgressParams {
  consignmentId: Id;
  /** The status label of the receipt card it was opened from, as the list's reply gave it. */
  ReceiptStatus_Str?: string;
  isFromReturnOrderCard?: boolean;
  refreshBack?: () => void;
}

export interface MsgDetailParams {
  id: Id;
  /** The list's record, when there is one, is shown as it stands. */
  item?: MessageRecord;
  isMessage: boolean;
  goback?: () => void;
  freshback?: () => void;
}

export type WaybillStatusKey = 'unLoaded' | 'inTransit' | 'haveSignedIn' | 'allWaybill';
export type ReceiptStatusKey = 'unReceived' | 'received' | 'allReturnOrder';
export type BillType = 1 | 2 | 3;

// A mapped type, not the interface itself: the navigation library needs an index signature.
export type SceneParamList = { [K in keyof SceneRegistry]: SceneRegistry[K] };

export type SceneKey = keyof SceneParamList;

/** The arguments after the key: none for a plain scene, the record for the others. */
export type SceneArgs<K extends SceneKey> = SceneParamList[K] extends undefined
  ? [params?: undefined]
  : [params: SceneParamList[K]];

/**
 * The props a scene component receives: its parameters, spread, and its title as the scene table
 * declares it (empty for a scene without one). A title never comes from whoever opens the scene.
 */
export type SceneProps<K extends SceneKey> = { title: string } & (SceneParamList[K] extends undefined
  ? unknown
  : NonNullable<SceneParamList[K]>);
