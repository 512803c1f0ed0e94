// Every screen fetched after start-up, in one module, so the web build makes one chunk of them.
// Two fetched chunks that shared a module would put it into a chunk the page loads at start.
export * from './plans';
export { default as ForgetPassword } from './login/ForgetPassword';
export { default as RegScreen } from './login/RegScreen';
export { default as RegistAgreement } from './login/RegistAgreement';
export { DiagnosticsView } from './login/DiagnosticsView';
export { default as MessageScene } from './messages/MessageScene';
export { default as MsgDetail } from './messages/MsgDetail';
export { default as MineScene } from './mine/MineScene';
export { default as PasswordScene } from './mine/PasswordScene';
export { default as FeedbackWrapper } from './mine/FeedbackWrapper';
export { default as AboutScene } from './mine/AboutScene';
export { default as LegalDescription } from './mine/LegalDescription';
export { default as CarrierWaybillList } from './waybills/CarrierWaybillList';
export { default as CarrierDetail } from './waybills/CarrierDetail';
export { default as WaybillTrack } from './waybills/WaybillTrack';
export { default as ReturnOrderList } from './receipts/ReturnOrderList';
export { default as CarrierProgress } from './receipts/CarrierProgress';
export { default as Bill } from './reports/Bill';
export { default as AuthenticationScene } from './authentication/AuthenticationScene';
// The rare panels of the root view.
export { AlertHost } from '@/components/AlertHost';
export { showUpdateSheet } from '@/components/UpdateSheet';
export { showVersionOverlay } from '@/components/VersionOverlay';
// The photo viewer's gesture libraries use the lists and animations the screens above use: a
// chunk of its own would move those into a chunk loaded at start.
export { default as ImageZoomViewer } from '@/components/ImageZoomViewer';
