// The dashboard grid's section titles and items, under their keys in the picture table: the plan
// section's from the home group, the other sections' from the cement group.
export const dashboardHomePictures = {
  section_0: require('@/assets/home/section_0.png'),
  order_edit: require('@/assets/home/plan_edit.png'),
  order_wait: require('@/assets/home/plan_wait.png'),
  order_doing: require('@/assets/home/plan_doing.png'),
  order_done: require('@/assets/home/plan_done.png'),
  order_reject: require('@/assets/home/plan_reject.png'),
  order_all: require('@/assets/home/plan_all.png'),
};

export const dashboardCementPictures = {
  section_1: require('@/assets/cement/section_1.png'),
  section_2: require('@/assets/cement/section_2.png'),
  section_3: require('@/assets/cement/section_3.png'),
  waybill_none: require('@/assets/cement/waybill_none.png'),
  waybill_doing: require('@/assets/cement/waybill_doing.png'),
  waybill_done: require('@/assets/cement/waybill_done.png'),
  waybill_all: require('@/assets/cement/waybill_all.png'),
  order_unconfirm: require('@/assets/cement/order_unconfirm.png'),
  order_confirm: require('@/assets/cement/order_confirm.png'),
  order_all: require('@/assets/cement/plan_all.png'),
  bill_daily: require('@/assets/cement/bill_daily.png'),
  bill_monthly: require('@/assets/cement/bill_monthly.png'),
  bill_quarterly: require('@/assets/cement/bill_quarterly.png'),
};
