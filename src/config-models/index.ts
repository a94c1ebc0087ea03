export * from './enums';
export * from './models';
export * from './decode-configuration-text';
export { parseJsonText, type JsonParseResult } from './json/parse-json-text';
export { jsonValueToText } from './json/json-value-to-text';
export {
  isJsonObject,
  markedNumberSource,
  safeIntegerOf,
  textOf,
  type JsonObject,
  type JsonOut,
  type JsonOutObject,
  type JsonValue,
} from './json/json-value';
export {
  ConfigRecord,
  DecodeError,
  type DecodeResult,
  type EnumMember,
  type MemberOf,
  type RecordType,
  type RecordValue,
} from './schema';
