import type { ParamType } from './param_type';
import type { deserializeParam } from './route_codec';

type RouteCodec = typeof import('./route_codec');
let codec: RouteCodec | undefined;
let codecLoading: Promise<RouteCodec> | undefined;

/**
 * Fetches the parameters' codec, once. It comes apart from the start: the start screen reads no
 * parameter, and the codec's colour parser alone weighs as much as a screen.
 */
export function loadRouteCodec(): Promise<RouteCodec> {
  codecLoading ??= import('./route_codec').then((module) => (codec = module));
  return codecLoading;
}

/** What the router knows about the page being built. */
export interface RouterState {
  /** Path and query, as in the address bar. */
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** Values handed over with the navigation itself rather than in the address. */
  readonly extra: unknown;
  readonly pageKey: string;
}

export type AsyncParamLoader = (text: string) => Promise<unknown>;

type StructBuilder = Parameters<typeof deserializeParam>[2];

/** The parameters a page builder reads its screen's values from. */
export class RouteParameters {
  readonly resolvedAsyncValues: Record<string, unknown> = {};

  constructor(
    readonly routerState: RouterState,
    readonly asyncParamLoaders: Readonly<Record<string, AsyncParamLoader>> = {},
  ) {}

  /** The extra values when they are a map of name to value. */
  get extraMap(): Record<string, unknown> {
    const extra = this.routerState.extra;
    if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return {};
    return extra as Record<string, unknown>;
  }

  /** Path, then query, then extra values: a later source wins for a repeated name. */
  get allParams(): Record<string, unknown> {
    return { ...this.routerState.pathParameters, ...this.routerState.queryParameters, ...this.extraMap };
  }

  /** True while a parameter text is there to read and the codec has not come yet. */
  get needsCodec(): boolean {
    return codec === undefined && Object.values(this.allParams).some((value) => typeof value === 'string');
  }

  get hasFutures(): boolean {
    return this.pendingLoads().length > 0;
  }

  /** Runs every loader whose parameter arrived as text; true when all of them gave a value. */
  async completeFutures(): Promise<boolean> {
    try {
      const results = await Promise.all(
        this.pendingLoads().map(async ([name, text]) => {
          const value = await this.asyncParamLoaders[name](text).catch(() => undefined);
          if (value === undefined || value === null) return false;
          this.resolvedAsyncValues[name] = value;
          return true;
        }),
      );
      return results.every(Boolean);
    } catch {
      return false;
    }
  }

  getParam<T = unknown>(name: string, type: ParamType, structBuilder?: StructBuilder): T | undefined {
    if (Object.hasOwn(this.resolvedAsyncValues, name)) return this.resolvedAsyncValues[name] as T;
    const params = this.allParams;
    if (!Object.hasOwn(params, name)) return undefined;
    const value = params[name];
    if (typeof value !== 'string') return value as T;
    if (codec === undefined) throw new Error(`"${name}" is read before the route codec has come.`);
    return (codec.deserializeParam(value, type, structBuilder) ?? undefined) as T | undefined;
  }

  private pendingLoads(): [string, string][] {
    return Object.entries(this.allParams)
      .filter(([name, value]) => Object.hasOwn(this.asyncParamLoaders, name) && typeof value === 'string')
      .map(([name, value]) => [name, value as string]);
  }
}
