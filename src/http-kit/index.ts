export { ApiClient, type ApiClientOptions } from './api-client';
export { PlainHttpClient, type PlainHttpClientOptions } from './plain-http-client';
export { ApiResult } from './api-result';
export { ApiUrlType, HttpMethod, type EnumMember } from './enumerations';
export type { FetchFunction, IncomingAnswer, JsonParser, OutgoingRequest } from './exchange';
export { isJsonObject, type JsonArray, type JsonObject, type JsonValue } from './json';
export { NetworkExceptions, type NetworkExceptionKind } from './network-exceptions';
export { NetworkInterceptor, type ApiInterceptor } from './network-interceptor';
export { RequestFailure, type FailedAnswer, type RequestFailureKind } from './request-failure';
