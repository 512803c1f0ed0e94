/*
 * Turns each service operation into a function that sends its request through HttpClient and
 * passes the outcome to a reader. `read` is `replyOf`, which unwraps the Success/Code/Message
 * envelope and gives its `Data` to the reader named on that line; an outcome without data passes
 * through unread. The address is built inside each arrow function, so the base setting is looked
 * up per call; building it outside would freeze it at load. A reply with Success false still
 * arrives as data, so callers must test Success themselves.
 */
import { bodyOf, none, replyOf as read } from './envelope';
import { HttpClient } from './HttpClient';
import { listOf, maybe, raw, recordsOf } from './read';
import { rfc3986 } from './rfc3986';
import { ServiceUrls as U } from './ServiceUrls';
import * as T from './types';

// The named operations of the service: each binds one request kind to one address, and its reply
// to the reader of its `Data`, so that callers get typed records and never the raw JSON. What is
// sent is not touched. Addresses are the base followed by the path as it stands.
const api = (path: string) => U.baseApi + path;

/**
 * Methods are called as `H.apiGet(...)`, so they still run with HttpClient as their `this`;
 * pulling them out as bare functions would lose that.
 */
const H = HttpClient;

// One operation per line, read as a table.
// prettier-ignore
export const ServiceApi = {
  // `none` drops only `Data`: Success, Code and Message still reach the caller.
  checkcode: (p: T.CheckcodeParams) => H.apiGet(api(U.KUrlCheckcode), p).then(read(none)),
  login: (p: T.LoginParams) => H.loginPost(api(U.KUrlLogin), p).then(read(none)),
  forgetpassword: (p: T.ForgetPasswordParams) => H.loginPost(api(U.KUrlForgetPassword), p).then(read(none)),
  register: (p: T.RegisterParams) => H.apiPost(api(U.KUrlRegister), p).then(read(none)),
  modifyPwd: (p: T.ModifyPwdParams) => H.apiPost(api(U.KUrlModifyPwd), p).then(read(none)),
  loginout: (p?: object) => H.apiGet(api(U.KUrlLoginout), p).then(read(none)),
  getAccountInfo: () => H.apiGet(api(U.KUrlAccountInfo)).then(read(T.accountInfo)),
  // The text is escaped because an `&` or `#` in it would otherwise end the query value early. It
  // travels in the query and, with `p`, in the request parameters too.
  feedback: (p: T.FeedbackParams) => H.apiPost(`${api(U.KUrlFeedback)}?Contents=${rfc3986(p.Contents)}`, p).then(read(none)),
  // The suffix is joined on as it is, so the caller supplies any `?` or `/` and escapes its own
  // values.
  getHelpCenterUrl: (suffix: string) => H.apiPost(api(U.KUrlHelpCenterUrl) + suffix).then(read(T.helpCenterUrl)),
  // `checkToken` judges this reply by Success and Code alone, for example Code 11 gives
  // 'versionRejected'.
  hotDeal: (p: T.HotDealParams) => H.apiGet(api(U.KUrlHotDeal), p).then(read(none)),
  // `loadOrganizationName` takes the name from Message, which is why `Data` can be dropped.
  getLoadOrganizationNameByCode: (p?: object) => H.apiGet(api(U.KUrlOrganizationNameByCode), p).then(read(none)),
  getOrgList: (p: object = {}) => H.apiPost(api(U.KUrlOrgList), p).then(read(listOf(raw))),
  // `raw` hands `Data` on unchanged, and `downloadAreas` stores it in that form.
  download_city: (p?: object) => H.apiGet(api(U.KUrlFullAreas), p).then(read(raw)),
  getHomeData: () => H.apiGet(api(U.KUrlHomeData)).then(read(T.homeData)),
  // Uses its own base and `bodyOf`, so the result is the body itself, with no Success to test.
  autoUpdate: (p: T.AutoUpdateParams) => H.apiPostBody(U.appUpdateApi + U.KUrlAutoUpdate, p).then(bodyOf(T.autoUpdateReply)),
  messageList: (p: T.MessageListParams) => H.apiGet(api(U.KUrlMessageList), p).then(read(T.messagePage)),
  // `maybe` yields undefined when `Data` is no record, so a missing message differs from a blank
  // one.
  getMessage: (p: T.GetMessageParams) => H.POST(`${api(U.KUrlMessage)}?id=${rfc3986(p.id)}`, p).then(read(maybe(T.messageRecord))),
  projects: (p: T.ProjectsParams) => H.apiGet(api(U.KUrlProjects), p).then(read(recordsOf(T.projectEntry))),
  preOrderModel: (p?: object) => H.apiGet(api(U.KUrlPreOrderModel), p).then(read(T.planTemplate)),
  commitOrder: (p: T.PlanModel) => H.apiPost(api(U.KUrlCommitOrder), p).then(read(none)),
  project: (p: T.ProjectParams) => H.apiGet(api(U.KUrlProject), p).then(read(T.projectRecord)),
  loadupAddrsses: (p: T.PickupListParams) => H.apiPost(api(U.KUrlLoadupAddrsses), p).then(read(T.pickupAddresses)),
  loadupContacters: (p: T.PickupListParams) => H.apiPost(api(U.KUrlLoadupContacters), p).then(read(T.pickupContacts)),
  orders: (p: T.OrdersParams) => H.apiPost(api(U.KUrlOrders), p).then(read(T.planPage)),
  orderDetail: (p: T.OrderDetailParams) => H.apiPost(api(U.KUrlOrderDetail), p).then(read(T.orderDetail)),
  getWaybillList: (p: T.WaybillListParams) => H.apiGet(api(U.KUrlWaybillList), p).then(read(T.waybillPage)),
  getWaybillDetail: (p: T.WaybillDetailParams) => H.apiGet(api(U.KUrlWaybillDetail), p).then(read(T.waybillDetail)),
  getWaybillTracing: (p: T.WaybillTracingParams) => H.apiGet(api(U.KUrlWaybillTracing), p).then(read(recordsOf(T.traceNode))),
  // Shares `waybillPage` with `getWaybillList`; a change to that reader affects both lists.
  getReturnOrderList: (p: T.ReturnOrderListParams) => H.apiPost(api(U.KUrlReturnOrderList), p).then(read(T.waybillPage)),
  dealWaybillReturn: (p: T.WaybillReturnParams) => H.apiPost(api(U.KUrlWaybillReturn), p).then(read(none)),
  dealWaybillRecieveConfirm: (p: T.ReceiveConfirmParams) => H.apiGet(api(U.KUrlWaybillRecieveConfirm), p).then(read(none)),
  getReportForm: (suffix: string) => H.apiPost(api(U.KUrlReportForm) + suffix).then(read(T.reportForm)),
  getOrganizationtypelist: (p?: object) => H.apiPost(api(U.KUrlOrganizationTypeList), p).then(read(recordsOf(T.organizationType))),
  getbrokerAuthentication: (p?: object) => H.apiGet(api(U.KUrlBrokerAuthentication), p).then(read(T.brokerAuthentication)),
  saveAuthentication: (p: T.AuthenticationSubmission) => H.apiPost(api(U.KUrlSaveAuthentication), p).then(read(none)),
  upload: (p: T.UploadParams) => H.apiPostPic(api(U.KUrlUpload), p).then(read(none)),
};
