/*
 * Describes the dashboard as plain data that HomeScene maps over in array order. Small builders
 * make the items, and each item holds a closure that pushes its scene, so building the list
 * navigates nowhere and a press does. Items that share a scene differ only in the parameter their
 * closure passes.
 */
import type { ImageSourcePropType } from 'react-native';

import { Navigator } from '@/core/Navigator';
import type { ReceiptStatusKey, WaybillStatusKey } from '@/core/sceneParams';
import { dashboardCementPictures, dashboardHomePictures } from '@/utils/pictures/dashboard';

// The dashboard grid: four sections in their order, each item with the screen it opens.

export interface HomeItem {
  /**
   * Besides being the visible text, this is the React key, part of the badge's test id and what
   * HomeScene compares with UNCONFIRMED.
   */
  name: string;
  icon: ImageSourcePropType;
  /** Whether the item carries a count; only "未确认" is ever given one. */
  counted: boolean;
  /**
   * Handed to onPress as it is, so it must not rely on arguments.
   */
  open(): void;
}

interface HomeSection {
  title: string;
  borderColor: string;
  image: ImageSourcePropType;
  items: HomeItem[];
}

const H = dashboardHomePictures;
const N = dashboardCementPictures;

/**
 * The base of the other builders. An item is counted unless told otherwise; "新增计划" and the bills
 * pass false.
 */
const plan = (name: string, icon: ImageSourcePropType, open: () => void, counted = true): HomeItem => ({
  name,
  icon,
  counted,
  open,
});
/**
 * The four waybill items open one scene, and the status key tells it which of them was pressed.
 */
const waybill = (name: string, icon: ImageSourcePropType, status: WaybillStatusKey): HomeItem =>
  plan(name, icon, () => Navigator.push('CarrierWaybillList', { status }));
const receipt = (name: string, icon: ImageSourcePropType, status: ReceiptStatusKey): HomeItem =>
  plan(name, icon, () => Navigator.push('ReturnOrderList', { status }));
/**
 * 1 is daily, 2 monthly and 3 quarterly; the literal type rejects other numbers at compile time.
 */
const bill = (name: string, icon: ImageSourcePropType, billType: 1 | 2 | 3): HomeItem =>
  plan(name, icon, () => Navigator.push('Bill', { billType }), false);

/**
 * Shared by the list below and the comparison in HomeScene, so a rename here cannot separate the
 * badge from its item.
 */
export const UNCONFIRMED = '未确认';

/**
 * Reordering this array reorders the screen.
 */
export const HOME_SECTIONS: HomeSection[] = [
  {
    title: '发货计划',
    borderColor: '#bfe1fe',
    image: H.section_0,
    items: [
      plan('新增计划', H.order_edit, () => Navigator.push('Create'), false),
      plan('待调度', H.order_wait, () => Navigator.push('Undispatch')),
      plan('调度中', H.order_doing, () => Navigator.push('Dispatched')),
      plan('已完结', H.order_done, () => Navigator.push('Finished')),
      plan('被拒绝', H.order_reject, () => Navigator.push('Rejected')),
      plan('全部计划', H.order_all, () => Navigator.push('AllOrders')),
    ],
  },
  {
    title: '运 单',
    borderColor: '#addee3',
    image: N.section_1,
    items: [
      waybill('未装车', N.waybill_none, 'unLoaded'),
      waybill('运输中', N.waybill_doing, 'inTransit'),
      waybill('已签收', N.waybill_done, 'haveSignedIn'),
      waybill('全部运单', N.waybill_all, 'allWaybill'),
    ],
  },
  {
    title: '回 单',
    borderColor: '#b0dfee',
    image: N.section_2,
    items: [
      receipt(UNCONFIRMED, N.order_unconfirm, 'unReceived'),
      receipt('已确认', N.order_confirm, 'received'),
      receipt('全部回单', N.order_all, 'allReturnOrder'),
    ],
  },
  {
    title: '账 单',
    borderColor: '#ddb4ee',
    image: N.section_3,
    items: [
      bill('日报', N.bill_daily, 1),
      bill('月报', N.bill_monthly, 2),
      bill('季报', N.bill_quarterly, 3),
    ],
  },
];
