import { NetworkExceptions } from './network-exceptions';
import { RequestFailure } from './request-failure';

describe('NetworkExceptions', () => {
  it.each([
    [NetworkExceptions.requestCancelled(), 'NetworkExceptions.requestCancelled()'],
    [NetworkExceptions.unauthorizedRequest(), 'NetworkExceptions.unauthorizedRequest()'],
    [NetworkExceptions.badRequest('LIMIT'), 'NetworkExceptions.badRequest(errorCode: LIMIT)'],
    [NetworkExceptions.badRequest(null), 'NetworkExceptions.badRequest(errorCode: null)'],
    [NetworkExceptions.notFound('Not found'), 'NetworkExceptions.notFound(reason: Not found)'],
    [NetworkExceptions.requestTimeout(), 'NetworkExceptions.requestTimeout()'],
    [NetworkExceptions.sendTimeout(), 'NetworkExceptions.sendTimeout()'],
    [NetworkExceptions.conflict(), 'NetworkExceptions.conflict()'],
    [NetworkExceptions.internalServerError(), 'NetworkExceptions.internalServerError()'],
    [NetworkExceptions.serviceUnavailable(), 'NetworkExceptions.serviceUnavailable()'],
    [NetworkExceptions.noInternetConnection(), 'NetworkExceptions.noInternetConnection()'],
    [NetworkExceptions.formatException(), 'NetworkExceptions.formatException()'],
    [NetworkExceptions.defaultError('boom'), 'NetworkExceptions.defaultError(error: boom)'],
    [NetworkExceptions.unexpectedError(), 'NetworkExceptions.unexpectedError()'],
  ])('%s has its fixed text form', (exception, text) => {
    expect(String(exception)).toBe(text);
  });

  it.each([
    [NetworkExceptions.conflict(), NetworkExceptions.conflict(), true],
    [NetworkExceptions.badRequest('A'), NetworkExceptions.badRequest('A'), true],
    [NetworkExceptions.badRequest(null), NetworkExceptions.badRequest(null), true],
    [NetworkExceptions.badRequest('A'), NetworkExceptions.badRequest('B'), false],
    [NetworkExceptions.badRequest(null), NetworkExceptions.badRequest('null'), false],
    [NetworkExceptions.defaultError('x'), NetworkExceptions.notFound('x'), false],
    [NetworkExceptions.requestTimeout(), NetworkExceptions.sendTimeout(), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('is immutable and exposes its field for exhaustive matching', () => {
    const exception = NetworkExceptions.notFound('Not found');
    expect(Object.isFrozen(exception)).toBe(true);
    const reason = exception.kind === 'notFound' ? exception.reason : undefined;
    expect(reason).toBe('Not found');
  });
});

describe('NetworkExceptions.fromRequestFailure', () => {
  it.each([
    ['a plain error', new Error('boom'), NetworkExceptions.unexpectedError()],
    ['a thrown text', 'boom', NetworkExceptions.unexpectedError()],
    [
      'a socket failure',
      new RequestFailure('socketFailure', 'connect ECONNREFUSED 10.0.0.1:443'),
      NetworkExceptions.noInternetConnection(),
    ],
    [
      'a format failure',
      new RequestFailure('formatFailure', 'Unable to process the data'),
      NetworkExceptions.unexpectedError(),
    ],
    [
      'an unknown failure without an answer',
      new RequestFailure('unknown', 'boom'),
      NetworkExceptions.defaultError('Received invalid status code: null'),
    ],
  ])('classifies %s', (_, failure, expected) => {
    expect(String(NetworkExceptions.fromRequestFailure(failure))).toBe(String(expected));
  });

  it('classifies a send time-out, which the client itself never reports', () => {
    const failure = new RequestFailure('sendTimeout', 'failed');
    expect(String(NetworkExceptions.fromRequestFailure(failure))).toBe(
      'NetworkExceptions.sendTimeout()',
    );
  });
});
