import { fromRequestFailure, handleResponse } from './classify-failure';
import {
  NetworkExceptionCases,
  type NetworkExceptions as NetworkExceptionsUnion,
} from './network-exception-cases';

export type { NetworkExceptionKind } from './network-exception-cases';
export type NetworkExceptions = NetworkExceptionsUnion;

/** The case constructors and the two classification rules. */
export const NetworkExceptions = Object.freeze({
  ...NetworkExceptionCases,
  fromRequestFailure,
  handleResponse,
});
