export { FormController, type FieldValidation } from './form-controller';
export {
  OUTLINE_COLORS,
  PivraTextFormField,
  type PivraTextFormFieldProps,
} from './pivra-text-form-field';
