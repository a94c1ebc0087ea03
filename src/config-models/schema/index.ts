export {
  ConfigRecord,
  defineRecord,
  type FieldMap,
  type RecordType,
  type RecordValue,
  type ValuesOf,
} from './record';
export { def, opt, req, type Field } from './field';
export { bool, colour, integer, listOf, mapOf, nonEmptyListOf, number, text } from './scalars';
export { variantListOf, variantOf, type VariantListRules } from './variants';
export { defineEnum, defineEnumOfNames, type EnumMember, type MemberOf } from './enumeration';
export { DecodeError, type DecodeResult } from './decode-error';
export type { Kind } from './kind';
