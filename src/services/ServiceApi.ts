/*
 * Callers pass a typed parameter object and get back the outcome of one HttpClient call, without
 * choosing a verb or an address themselves. Where a type argument is given, it describes the reply
 * to the compiler only; nothing is checked at run time, so accountData.ts runs outcomes through
 * envelopeOf before reading Success, Code, Message or Data. No state is held here, and no order
 * between calls is enforced.
 */
import { HttpClient } from './HttpClient';
import { rfc3986 } from './rfc3986';
import { ServiceUrls as U } from './ServiceUrls';
import type * as T from './types';

// The named operations of the service: each binds one request kind to one address and hands the
// kind's outcome back unchanged. Addresses are the base followed by the path as it stands.
const api = (path: string) => U.baseApi + path;

const H = HttpClient;
type R<D> = T.ServiceReply<D>;
type Page<D> = R<T.Paged<D>>;

// One operation per line, read as a table.
// prettier-ignore
export const ServiceApi = {
  checkcode: (p: T.CheckcodeParams) => H.apiGet(api(U.KUrlCheckcode), p),
  login: (p: T.LoginParams) => H.loginPost(api(U.KUrlLogin), p),
  forgetpassword: (p: T.ForgetPasswordParams) => H.loginPost(api(U.KUrlForgetPassword), p),
  register: (p: T.RegisterParams) => H.apiPost(api(U.KUrlRegister), p),
  modifyPwd: (p: T.ModifyPwdParams) => H.apiPost(api(U.KUrlModifyPwd), p),
  loginout: (p?: object) => H.apiGet(api(U.KUrlLoginout), p),
  getAccountInfo: () => H.apiGet<R<T.AccountInfo>>(api(U.KUrlAccountInfo)),
  // Contents travels twice, once in the address and once inside p. The copy in the address is
  // escaped because a raw "&" or "#" in the user's text would cut the parameter short.
  feedback: (p: T.FeedbackParams) => H.apiPost(`${api(U.KUrlFeedback)}?Contents=${rfc3986(p.Contents)}`, p),
  // The suffix is joined on as it stands, so the caller supplies the leading "?" or "/" and any
  // escaping: "?a=1" gives "common/GetHelpCenterUrl?a=1" after the base.
  getHelpCenterUrl: (suffix: string) => H.apiPost<R<T.HelpCenterUrl>>(api(U.KUrlHelpCenterUrl) + suffix),
  hotDeal: (p: T.HotDealParams) => H.apiGet(api(U.KUrlHotDeal), p),
  getLoadOrganizationNameByCode: (p?: object) => H.apiGet(api(U.KUrlOrganizationNameByCode), p),
  // Leaving p out posts an empty object rather than undefined.
  getOrgList: (p: object = {}) => H.apiPost<R<unknown[]>>(api(U.KUrlOrgList), p),
  download_city: (p?: object) => H.apiGet<R<T.Area[]>>(api(U.KUrlFullAreas), p),
  getHomeData: () => H.apiGet<R<T.HomeData>>(api(U.KUrlHomeData)),
  // Uses its own base, so the api helper must not be applied here. The reply type is also not
  // wrapped in R, unlike the other typed replies.
  autoUpdate: (p: T.AutoUpdateParams) => H.apiPostBody<T.AutoUpdateReply>(U.appUpdateApi + U.KUrlAutoUpdate, p),
  messageList: (p: T.MessageListParams) => H.apiGet<Page<T.MessageRecord>>(api(U.KUrlMessageList), p),
  getMessage: (p: T.GetMessageParams) => H.POST(`${api(U.KUrlMessage)}?id=${rfc3986(p.id)}`, p),
  projects: (p: T.ProjectsParams) => H.apiGet<R<T.ProjectEntry[]>>(api(U.KUrlProjects), p),
  // The payload has the same type that commitOrder accepts, so a change to PlanModel affects both
  // the opening and the saving of an order.
  preOrderModel: (p?: object) => H.apiGet<R<T.PlanModel>>(api(U.KUrlPreOrderModel), p),
  commitOrder: (p: T.PlanModel) => H.apiPost(api(U.KUrlCommitOrder), p),
  project: (p: T.ProjectParams) => H.apiGet<R<T.ProjectRecord>>(api(U.KUrlProject), p),
  loadupAddrsses: (p: T.PickupListParams) => H.apiPost<R<T.PickupList<T.PickupAddress>>>(api(U.KUrlLoadupAddrsses), p),
  loadupContacters: (p: T.PickupListParams) => H.apiPost<R<T.PickupList<T.PickupContact>>>(api(U.KUrlLoadupContacters), p),
  orders: (p: T.OrdersParams) => H.apiPost<Page<T.PlanRecord>>(api(U.KUrlOrders), p),
  orderDetail: (p: T.OrderDetailParams) => H.apiPost<R<T.OrderDetail>>(api(U.KUrlOrderDetail), p),
  getWaybillList: (p: T.WaybillListParams) => H.apiGet<R<T.WaybillPage>>(api(U.KUrlWaybillList), p),
  getWaybillDetail: (p: T.WaybillDetailParams) => H.apiGet<R<T.WaybillDetail>>(api(U.KUrlWaybillDetail), p),
  getWaybillTracing: (p: T.WaybillTracingParams) => H.apiGet<R<T.TraceNode[]>>(api(U.KUrlWaybillTracing), p),
  getReturnOrderList: (p: T.ReturnOrderListParams) => H.apiPost<Page<T.ReceiptEntry>>(api(U.KUrlReturnOrderList), p),
  dealWaybillReturn: (p: T.WaybillReturnParams) => H.apiPost(api(U.KUrlWaybillReturn), p),
  dealWaybillRecieveConfirm: (p: T.ReceiveConfirmParams) => H.apiGet(api(U.KUrlWaybillRecieveConfirm), p),
  getReportForm: (suffix: string) => H.apiPost<R<T.ReportForm>>(api(U.KUrlReportForm) + suffix),
  getOrganizationtypelist: (p?: object) => H.apiPost<R<T.OrganizationType[]>>(api(U.KUrlOrganizationTypeList), p),
  getbrokerAuthentication: (p?: object) => H.apiGet<R<T.BrokerAuthentication>>(api(U.KUrlBrokerAuthentication), p),
  saveAuthentication: (p: T.AuthenticationSubmission) => H.apiPost(api(U.KUrlSaveAuthentication), p),
  upload: (p: T.UploadParams) => H.apiPostPic(api(U.KUrlUpload), p),
};
