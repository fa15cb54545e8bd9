import type { ComponentType } from 'react';

/** Who may open a route: the root stack registers it only in that sign-in state. */
export type OpenTo = 'everyone' | 'guests' | 'signedIn';

/** The bottom tabs that hold a stack of their own. */
export type TabName = 'HomeTab' | 'CouponsTab' | 'NotificationTab' | 'AccountTab';

/** A stack that registers screens: the root stack or a tab's stack. */
export type StackName = 'root' | TabName;

/** A screen's module, loaded on first use. */
// Each screen reads its own route props.
export type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;

/** The stack header a route starts with (`HeaderDefault`); a screen may retitle it. */
export interface RouteHeader {
  title: string;
  back?: boolean;
  menu?: boolean;
  bag?: boolean;
}

/**
 * What a screen may change of its header's buttons along with its title:
 * `navigation.setOptions({ title, headerButtons: { bag: true } })`.
 */
export type HeaderButtonsOverride = Partial<Omit<RouteHeader, 'title'>>;

/** A route's entry in the link table. */
export interface RouteLink {
  /** The navigation library's path pattern, e.g. "product/:productId/:partner?". */
  path: string;
  /** The `partner` segment is stored as the current partner code and reaches the screen empty. */
  parsePartner?: boolean;
  /** A link opens it only for a signed-in customer; a guest is sent to sign in first. */
  guarded?: boolean;
}

/** Params a route takes when nothing narrower is declared. */
export type AnyParams = object | undefined;

declare const paramsType: unique symbol;
/** Carries a route's params type; nothing at run time. */
export interface ParamsOf<P> {
  readonly [paramsType]?: P;
}

/** One row of the route registry. */
export interface RouteEntry<Name extends string = string, Params = AnyParams> {
  readonly name: Name;
  readonly openTo: OpenTo;
  /**
   * Where the screen is registered; `universalNavigate` opens the first. None: the
   * name is known (links, server targets) but no navigator shows a screen for it.
   */
  readonly stacks: readonly StackName[];
  /** The first screen of its tab's stack. */
  readonly tabRoot?: boolean;
  /** Absent: no stack header (the screen draws its own, or has none). */
  readonly header?: RouteHeader;
  /** Required whenever `stacks` is not empty. */
  readonly screen?: ScreenLoader;
  readonly link?: RouteLink;
  readonly params?: ParamsOf<Params>;
}

/** Declares a route's params: `params: routeParams<{ productId: string }>()`. */
export function routeParams<P extends AnyParams>(): ParamsOf<P> {
  return {};
}

type ParamsOfEntry<E> = E extends { readonly params?: ParamsOf<infer P> }
  ? unknown extends P
    ? AnyParams
    : P
  : AnyParams;

type Normalized<T extends readonly RouteEntry<string, unknown>[]> = {
  readonly [K in keyof T]: RouteEntry<T[K]['name'], ParamsOfEntry<T[K]>>;
};

/** A feature's route entries, names kept as literal types. */
export function defineRoutes<const T extends readonly RouteEntry<string, unknown>[]>(
  entries: T,
): Normalized<T> {
  return entries as unknown as Normalized<T>;
}

/**
 * Filled by the shell with the app's registry (`interface Register { routes: typeof routeRegistry }`),
 * which turns `RouteName` and `RouteParamList` into the registered names and params.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Register {}

type RegisteredEntries = Register extends { routes: infer R extends readonly RouteEntry<string, unknown>[] }
  ? R
  : readonly RouteEntry[];

export type RouteName = RegisteredEntries[number]['name'];

export type RouteParamList = {
  [E in RegisteredEntries[number] as E['name']]: ParamsOfEntry<E>;
};

export type NavigateMode = 'navigate' | 'push' | 'replace';

/** The params and mode after a route name: optional when the route may go without params. */
export type NavigateArgs<N extends RouteName> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N], mode?: NavigateMode]
  : [params: RouteParamList[N], mode?: NavigateMode];
