export {
  PVPushTokenManager,
  type PVPushTokenManagerInputs,
  type PushTokenStore,
} from './pv-push-token-manager';
export {
  createPushTokenBody,
  CREATE_PUSH_TOKEN_PATH,
  fetchJsonPost,
  PVPushTokenRepository,
  type PlainJsonPost,
  type PushUserInfo,
} from './pv-push-token-repository';
