/*
 * Checks how a result picks a handler, compares itself with another and prints itself. Results
 * come from the two factories, and the case chosen there decides which handler runs and which
 * field the text names.
 */
import { ApiResult } from './api-result';
import { NetworkExceptions } from './network-exceptions';

describe('ApiResult', () => {
  it('when calls the handler of its case and answers its value', () => {
    const success = ApiResult.success({ count: 2 });
    // A failure carries no data to infer the type from, and it would default to `never`, so the
    // data type is given explicitly.
    const failure = ApiResult.failure<{ count: number }>(NetworkExceptions.conflict());
    const summarise = (result: ApiResult<{ count: number }>) =>
      result.when(
        (data) => `data ${data.count}`,
        (error) => `error ${error.kind}`,
      );
    expect(summarise(success)).toBe('data 2');
    expect(summarise(failure)).toBe('error conflict');
  });

  it.each([
    [
      'deeply equal data, whatever the key order',
      ApiResult.success({ a: [1, { b: null }], c: 'x' }),
      ApiResult.success({ c: 'x', a: [1, { b: null }] }),
      true,
    ],
    [
      'data differing deep inside',
      ApiResult.success({ a: [1, { b: null }] }),
      ApiResult.success({ a: [1, { b: 0 }] }),
      false,
    ],
    ['a list and a map', ApiResult.success([]), ApiResult.success({}), false],
    [
      'equal exceptions',
      ApiResult.failure(NetworkExceptions.badRequest('LIMIT')),
      ApiResult.failure(NetworkExceptions.badRequest('LIMIT')),
      true,
    ],
    [
      'different exceptions',
      ApiResult.failure(NetworkExceptions.badRequest('LIMIT')),
      ApiResult.failure(NetworkExceptions.badRequest(null)),
      false,
    ],
    [
      'a success and a failure',
      ApiResult.success(null),
      ApiResult.failure(NetworkExceptions.unexpectedError()),
      false,
    ],
  ])('compares %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold both ways: a comparison that walked the keys of one side only could
    // overlook an extra key on the other.
    expect(b.equals(a)).toBe(equal);
  });

  // Maps and lists print as JSON and a string prints bare, so `done` has no quotes. Without a type
  // name the text says "dynamic"; an exception contributes its own text form.
  it.each([
    [ApiResult.success({ ok: true }), 'ApiResult<dynamic>.success(data: {"ok":true})'],
    [ApiResult.success('done', 'String'), 'ApiResult<String>.success(data: done)'],
    [ApiResult.success(null, 'void'), 'ApiResult<void>.success(data: null)'],
    [
      ApiResult.failure(NetworkExceptions.notFound('Not found'), 'Map<String, dynamic>'),
      'ApiResult<Map<String, dynamic>>.failure(error: NetworkExceptions.notFound(reason: Not found))',
    ],
  ])('%s has its fixed text form', (result, text) => {
    expect(String(result)).toBe(text);
  });
});
