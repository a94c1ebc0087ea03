export { readBridgeBody, type BridgeBody } from './bridge-body';
export {
  createBridgeMessageHandler,
  settleScript,
  type BridgeMessageHandlerInputs,
  type BridgeNonces,
} from './bridge-message-handler';
export { isAppSiteOrigin } from './bridge-sender';
export type {
  BridgeServices,
  InAppReviewRequest,
  JSHandlerDelegate,
  PendingCredentialsTarget,
  PushMessagingTokenSource,
  PushTokenUserInfo,
} from './bridge-services';
export { jsHandlerNamed, jsHandlers, type JSHandler, type JSHandlerAnswer } from './js-handlers';
