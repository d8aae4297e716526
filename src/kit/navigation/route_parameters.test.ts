/*
 * Checks how RouteParameters merges its three sources, decodes text values and runs asynchronous
 * loaders. Cases build their parameters through paramsOf, so each states only the sources it cares
 * about. The codec is loaded before the first case, because getParam throws on a text value while
 * the codec is absent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRouteCodec, RouteParameters, type AsyncParamLoader, type RouterState } from './route_parameters';
import { ParamType } from './route_codec';

/**
 * The partial state is spread last, so whatever a case passes replaces the empty defaults.
 */
function paramsOf(state: Partial<RouterState>, loaders: Record<string, AsyncParamLoader> = {}) {
  const routerState: RouterState = {
    location: '/',
    pathParameters: {},
    queryParameters: {},
    extra: undefined,
    pageKey: 'k',
    ...state,
  };
  return new RouteParameters(routerState, loaders);
}

describe('RouteParameters', () => {
  // The codec sits in a module-level variable of route_parameters, so one load serves all the
  // cases.
  beforeAll(() => loadRouteCodec());

  it('merges path, query and extra values, a later source winning', () => {
    const params = paramsOf({
      pathParameters: { a: 'path', b: 'path' },
      queryParameters: { b: 'query', c: 'query' },
      extra: { c: 'extra' },
    });
    expect(params.allParams).toEqual({ a: 'path', b: 'query', c: 'extra' });
  });

  // null and arrays both have typeof 'object', so these two rows need the explicit checks in
  // extraMap; undefined and the text fail on typeof alone.
  it.each([[undefined], [null], ['text'], [[1, 2]]])('has no extra map when the extra is %j', (extra) => {
    expect(paramsOf({ extra }).extraMap).toEqual({});
  });

  // The last row asks for an int yet gets the object back: getParam decodes text only and returns
  // other values as they came.
  it.each([
    ['an absent name', 'x', ParamType.int, undefined],
    ['an integer text', 'n', ParamType.int, 2],
    ['a real text read as integer', 'r', ParamType.int, undefined],
    ['a text', 's', ParamType.String, 'a&b=ç'],
    ['a value that is not text, unchanged', 'o', ParamType.int, { id: 1 }],
  ])('getParam of %s', (_case, name, type, expected) => {
    const params = paramsOf({ queryParameters: { n: '2', r: '2.0', s: 'a&b=ç' }, extra: { o: { id: 1 } } });
    expect(params.getParam(name, type)).toEqual(expected);
  });

  it('loads the parameters that have a loader and arrive as text, and reads the loaded value first', async () => {
    // Of the three loaders only the one for doc may run: obj arrives as an object and missing has
    // no parameter. Had either run, 'never' would show up in resolvedAsyncValues.
    const params = paramsOf(
      { queryParameters: { doc: 'abc', other: 'x' }, extra: { obj: {} } },
      { doc: async (text) => text.toUpperCase(), obj: async () => 'never', missing: async () => 'never' },
    );
    expect(params.hasFutures).toBe(true);
    expect(await params.completeFutures()).toBe(true);
    expect(params.resolvedAsyncValues).toEqual({ doc: 'ABC' });
    expect(params.getParam('doc', ParamType.String)).toBe('ABC');
  });

  it('counts a loader that fails or gives nothing as false, keeping the others', async () => {
    const params = paramsOf(
      { queryParameters: { good: 'g', bad: 'b', none: 'n' } },
      {
        good: async () => 1,
        bad: async () => {
          throw new Error('unreadable');
        },
        none: async () => null,
      },
    );
    expect(await params.completeFutures()).toBe(false);
    expect(params.resolvedAsyncValues).toEqual({ good: 1 });
    // A failed load stores nothing, so getParam falls back to decoding the raw text 'b'.
    expect(params.getParam('bad', ParamType.String)).toBe('b');
  });

  it('needs no loading without loaders', () => {
    expect(paramsOf({ queryParameters: { a: '1' } }).hasFutures).toBe(false);
  });
});
