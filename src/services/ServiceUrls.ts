/*
 * Supplies the addresses that ServiceApi and other callers build requests from. Getters look up
 * the settings on each access, while the plain strings are fixed paths that mean nothing until a
 * base is put in front. No separator is added when they are joined, so a base has to end in "/"
 * for paths such as `common/gaincode` to come out right. Spreading or copying this object would
 * run the getters once and freeze their values.
 */
import { settings } from '@/config/settings';

// The address table. Base addresses are read at call time so a changed setting applies at once.
// Paths are appended to their base unchanged; those that start with "/" give "//" on purpose,
// since that is the form the service has always been called with.
export const ServiceUrls = {
  get baseApi(): string {
    return settings.baseApi;
  },
  get webSystemApi(): string {
    return settings.webSystemApi;
  },
  // Joined directly with `KUrlAutoUpdate` by `autoUpdate`, not through the `api` helper, which
  // would put `baseApi` in front.
  get appUpdateApi(): string {
    return settings.appUpdateApi;
  },
  // Already a full address, so it takes no further base. A setting that ends in `web/` gives
  // `web/CarTrack/index`.
  get KUrlTrack(): string {
    return `${settings.webSystemApi}CarTrack/index`;
  },
  // A complete address taken whole from the settings; unlike the path entries below, it must not
  // be passed through `api`.
  get KUrlIOS(): string {
    return settings.storeUrl;
  },
  get KUrlAndroid(): string {
    return settings.downloadUrl;
  },

  KUrlCheckcode: 'common/gaincode',
  KUrlLogin: 'account/login',
  KUrlForgetPassword: 'account/forgetpassword',
  KUrlRegister: 'driver/account/register/register',
  KUrlModifyPwd: 'account/changepassword',
  KUrlLoginout: 'account/loginout',
  KUrlAccountInfo: 'account/accountinfo',
  KUrlFeedback: 'driver/consignment/savefeedback',
  KUrlHelpCenterUrl: 'common/GetHelpCenterUrl',
  KUrlHotDeal: 'common/GetVersion',
  KUrlOrganizationNameByCode: '/common/LoadOrganizationNameByCode',
  KUrlOrgList: '/common/getOrgList',
  KUrlFullAreas: '/common/fullareas',
  KUrlHomeData: '/shipper/home/data',
  KUrlAutoUpdate: 'api/Apk/GetVersion',
  KUrlMessageList: '/orders/messages',
  KUrlMessage: '/orders/message',
  KUrlProjects: 'OrderPlan/ProjectList',
  KUrlPreOrderModel: 'OrderPlan/OpenPlanOrder',
  KUrlCommitOrder: 'OrderPlan/Save',
  KUrlProject: 'OrderPlan/GetProjectById',
  KUrlLoadupAddrsses: 'BaseInfo/LoadAllAddressByPage',
  KUrlLoadupContacters: 'BaseInfo/LoadAllConsigneeByPage',
  KUrlOrders: 'OrderPlan/LoadAllByPage',
  KUrlOrderDetail: 'OrderPlan/GetPlanOrderDetail',
  KUrlWaybillList: 'carrier/consignment/list',
  KUrlWaybillDetail: 'carrier/consignment/GetConsignmentModel',
  KUrlWaybillTracing: 'carrier/consignment/tracing',
  KUrlReturnOrderList: 'carrier/receipt/list',
  KUrlWaybillReturn: 'carrier/receipt/SaveToReturn',
  KUrlWaybillRecieveConfirm: 'carrier/receipt/confirm',
  KUrlReportForm: 'shipper/reportform/createreporturl',
  KUrlOrganizationTypeList: '/driver/account/register/organizationtypelist',
  KUrlBrokerAuthentication: '/driver/account/register/shipperauditstatu',
  KUrlSaveAuthentication: '/driver/account/register/shipperauthentication',
  KUrlUpload: 'driver/consignment/upload',
} as const;
