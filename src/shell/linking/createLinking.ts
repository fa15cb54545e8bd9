import { getStateFromPath as getStateFromPathDefault, type LinkingOptions } from '@react-navigation/native';

import { buildLinkScreens, GUARDED_ROUTES } from './linkTable';
import { parseFriendlyURL, parseQuery } from './parseFriendlyURL';
import {
  isAppSchemeLink,
  isSamePath,
  isShopLink,
  isWebSiteLink,
  linkPrefixes,
  parseLink,
  pathAfterPrefix,
} from './shopLinks';
import {
  clearContainerListener,
  getMarkedPushLink,
  isLaunchLinkTaken,
  markPushLink,
  setContainerListener,
  setLaunchLinkTaken,
  takePendingPushLink,
} from './slots';
import {
  getFocusedLeaf,
  mergeParams,
  normalizeTabsRoot,
  toStack,
  toTab,
  toTabChain,
  type LinkState,
  type Params,
} from './state';

export type AppLinking = LinkingOptions<Record<string, object | undefined>>;
type LinkConfig = NonNullable<AppLinking['config']>;

export interface LinkingDeps {
  isAuthenticated: boolean | null;
  extractPartner: (code?: string) => void;
  /** The remote value "excludPagesUniversalLinks". */
  excludedPages: unknown;
  setRedirect: (name: string, params?: Params, userType?: string) => void;
  openExternalURL: (url: string) => unknown;
  getLaunchURL: () => Promise<string | null>;
  addURLListener: (handler: (url: string) => void) => () => void;
  /** The web build reads the page address itself, on every mount of the container. */
  isWeb?: boolean;
  /** One record per container mount: its first conversion is the mount's own. */
  mount?: { converted: boolean };
}

// Android's launch link can hang; the navigation library waits this long too.
const LAUNCH_URL_TIMEOUT_MS = 150;

function exclusionEntries(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new TypeError('excludPagesUniversalLinks is not a list of texts');
  }
  // A blank entry would match every path.
  return value.map((entry: string) => entry.toLowerCase()).filter((entry) => entry.trim() !== '');
}

export function createLinking(deps: LinkingDeps): AppLinking {
  const safeExtractPartner = (code?: string) => {
    try {
      deps.extractPartner(code);
    } catch {
      // A partner code that cannot be stored changes nothing.
    }
  };

  const guardAuthOr = (name: string, params?: Params): LinkState | null => {
    if (!GUARDED_ROUTES.has(name) || deps.isAuthenticated === true) return null;
    try {
      deps.setRedirect(name, params ?? {}, 'client');
    } catch {
      // The sign-in still opens.
    }
    return toStack('CustomerSignIn');
  };

  /** Partner code and page exclusion of a link that is not an app-scheme one; null when it opens outside. */
  const screenLink = (url: string): string | null => {
    const link = parseLink(url);
    if (!link) throw new TypeError('not a link');
    const partner = parseQuery(link.query).partner;
    if (partner) safeExtractPartner(partner);
    const path = link.path.toLowerCase();
    if (isWebSiteLink(url) && exclusionEntries(deps.excludedPages).some((entry) => path.includes(entry))) {
      void deps.openExternalURL(url);
      return null;
    }
    return url;
  };

  const getInitialURL = async (): Promise<string | null> => {
    try {
      let launch: string | null = null;
      if (!isLaunchLinkTaken()) {
        setLaunchLinkTaken();
        launch = await Promise.race([
          deps.getLaunchURL(),
          new Promise<null>((resolve) => setTimeout(() => resolve(null), LAUNCH_URL_TIMEOUT_MS)),
        ]);
      }
      if (!launch) {
        const pending = takePendingPushLink();
        if (!pending) return null;
        markPushLink(pending);
        return pending;
      }
      // The launch link wins; a pending push link stays for the next mount.
      if (isAppSchemeLink(launch)) {
        markPushLink(launch);
        return launch;
      }
      return screenLink(launch);
    } catch {
      return null;
    }
  };

  const subscribe: NonNullable<AppLinking['subscribe']> = (listener) => {
    const handleDeepLink = (url: string) => {
      if (isAppSchemeLink(url)) {
        markPushLink(url);
        listener(url);
        return;
      }
      let next: string | null;
      try {
        next = screenLink(url);
      } catch {
        next = url;
      }
      if (next) listener(next);
    };
    const remove = deps.addURLListener(handleDeepLink);
    setContainerListener(listener);
    return () => {
      remove();
      clearContainerListener(listener);
    };
  };

  const fromTable = (path: string, options: Parameters<typeof getStateFromPathDefault>[1]) => {
    const state = getStateFromPathDefault(path, options) as LinkState | undefined;
    if (!state) return undefined;
    const leaf = getFocusedLeaf(state);
    const guarded = leaf.name ? guardAuthOr(leaf.name, leaf.params) : null;
    return guarded ?? normalizeTabsRoot(state);
  };

  const fromFriendly = (path: string): LinkState | undefined => {
    const friendly = parseFriendlyURL(path);
    if (!friendly) return undefined;
    const query = friendly.queryParams;
    if (query.partner) safeExtractPartner(query.partner);
    switch (friendly.type) {
      case 'product':
        return toStack('ProductDetail', mergeParams({ productId: friendly.id }, query));
      case 'department':
      case 'listgroup': {
        const isDept = friendly.type === 'department';
        const params = mergeParams(
          {
            categoryName: friendly.name,
            [isDept ? 'idDept' : 'idListGroup']: friendly.id,
            urlBanner: query.urlBanner,
          },
          query,
        );
        return toTabChain([
          { name: 'Home', params },
          { name: isDept ? 'DeptProductList' : 'ListGroupProductList', params: { ...params } },
        ]);
      }
      case 'make-your-gift':
        return toStack('MakeYourGiftProductList', { ...query });
      case 'stores':
        return toStack('Stores', { ...query });
      case 'viroreruded-mysubscriptions':
        return guardAuthOr('ListSubscription', { ...query }) ?? toStack('ListSubscription', { ...query });
      case 'viroreruded-orquidea':
        return toStack('HomeOrquideaClubeVelu', { ...query });
      case 'viroreruded-buque':
        return toStack('HomeBuqueClubeVelu', { ...query });
      case 'viroreruded-presente':
        return toStack('HomePresenteClubeVelu', { ...query });
      default:
        return toTab({ ...query });
    }
  };

  const getStateFromPath: NonNullable<AppLinking['getStateFromPath']> = (path, options) => {
    if (deps.isWeb && deps.mount && !deps.mount.converted) {
      deps.mount.converted = true;
      // The page address is the launch link of the web build: followed once
      // per page load, and the bare page root is no link at all.
      if (isLaunchLinkTaken()) return undefined;
      setLaunchLinkTaken();
      if (path.replace(/^\/+/, '') === '') return undefined;
    }
    const marked = getMarkedPushLink();
    if (marked !== null) {
      markPushLink(null);
      const markedPath = pathAfterPrefix(marked);
      if (markedPath !== null && isSamePath(markedPath, path)) return fromTable(path, options);
    }
    return fromFriendly(path) ?? fromTable(path, options);
  };

  const parsePartner = (value: string) => {
    safeExtractPartner(value);
    return '';
  };
  const config = { screens: buildLinkScreens(parsePartner) } as LinkConfig;

  return {
    prefixes: linkPrefixes,
    filter: (url) => isShopLink(url),
    config,
    getInitialURL,
    subscribe,
    getStateFromPath: getStateFromPath as AppLinking['getStateFromPath'],
  };
}

export const linkingInternals = { exclusionEntries };
