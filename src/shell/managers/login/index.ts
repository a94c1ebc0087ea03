export { isCredentialHostOf, loginHostOf } from './credential-host';
export {
  JSInterfaceManager,
  type LoginFormSelectors,
  submitListenerScript,
  type PageEvaluator,
} from './js-interface-manager';
export { loginFormLibraryScript } from './login-form-library';
export {
  biometricPromptReason,
  LoginManager,
  type AuthStateProviderDelegate,
  type LoginManagerInputs,
  type LoginPushTokens,
  type LoginStore,
} from './login-manager';
