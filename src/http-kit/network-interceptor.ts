import type { IncomingAnswer, OutgoingRequest } from './exchange';
import type { RequestFailure } from './request-failure';

/** Sees every request, every successful answer and every failure of an `ApiClient`, in order. */
export interface ApiInterceptor {
  onRequest(request: OutgoingRequest): OutgoingRequest;
  onResponse(answer: IncomingAnswer): IncomingAnswer;
  onError(failure: RequestFailure): RequestFailure;
}

/** Passes everything on unchanged. It logs nothing: the callers log what they need. */
export class NetworkInterceptor implements ApiInterceptor {
  onRequest(request: OutgoingRequest): OutgoingRequest {
    return request;
  }

  onResponse(answer: IncomingAnswer): IncomingAnswer {
    return answer;
  }

  onError(failure: RequestFailure): RequestFailure {
    return failure;
  }
}
