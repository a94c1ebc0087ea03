export {
  buildFormRows,
  formDataObject,
  isInputField,
  nextFormFieldId,
  type InputFormField,
  type PVAccountDeleteFormData,
  type PVAccountDeleteFormRow,
} from './pv-account-delete-form-data';
export {
  PVAccountDeleteRepository,
  SEND_ACCOUNT_DELETE_PATH,
} from './pv-account-delete-repository';
export {
  accountDeleteFailureMessage,
  PVAccountDeleteViewBloc,
  PVAccountDeleteViewEvent,
  PVAccountDeleteViewState,
} from './pv-account-delete-view-bloc';
export { AccountDeleteSheets, type AccountDeleteSheetRequest } from './account-delete-sheets';
