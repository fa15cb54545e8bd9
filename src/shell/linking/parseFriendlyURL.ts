// Reads the shop's friendly web-site paths (/rivava-de-flores/p4512, /flores/d77, ...).

export type FriendlyLinkType =
  | 'home'
  | 'make-your-gift'
  | 'stores'
  | 'viroreruded-mysubscriptions'
  | 'viroreruded-orquidea'
  | 'viroreruded-presente'
  | 'viroreruded-buque'
  | 'product'
  | 'department'
  | 'listgroup';

export interface FriendlyLink {
  type: FriendlyLinkType;
  id: string;
  name: string;
  queryParams: Record<string, string>;
}

// Only "p", "d" or "g" followed by digits names a product, department or list
// group; words such as "promocoes" or "duvidas" are pages of the link table.
const ID_SEGMENT = /^([pdg])(\d+)$/;

function formDecode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

export function parseQuery(query: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const at = piece.indexOf('=');
    const key = formDecode(at === -1 ? piece : piece.slice(0, at));
    pairs[key] = at === -1 ? '' : formDecode(piece.slice(at + 1));
  }
  return pairs;
}

export function parseFriendlyURL(path: string): FriendlyLink | null {
  try {
    const parts = path.split('?');
    const base = parts[0];
    const queryParams = parseQuery(parts[1] ?? '');
    const segments = base.split('/').filter((segment) => segment !== '');
    const link = (type: FriendlyLinkType, id = '', name = ''): FriendlyLink => ({
      type,
      id,
      name,
      queryParams,
    });

    if (segments.length === 0) return link('home');
    const last = segments[segments.length - 1];
    const name = segments.length > 1 ? segments[segments.length - 2].replace(/-/g, ' ') : '';

    if (segments.some((s) => s === 'monte-seu-presente' || s === 'monte-seu-buque'))
      return link('make-your-gift');
    if (segments.includes('store.aspx')) return link('stores');
    if (segments.includes('viroreruded')) {
      if (last === 'mysubscriptions') return link('viroreruded-mysubscriptions');
      if (last === 'orquidea') return link('viroreruded-orquidea');
      if (last === 'presente') return link('viroreruded-presente');
      return link('viroreruded-buque');
    }
    const match = ID_SEGMENT.exec(last);
    if (!match) return null;
    const [, kind, id] = match;
    if (kind === 'p') return link('product', id);
    if (kind === 'd') return link('department', id, name);
    return link('listgroup', id, name);
  } catch {
    return null;
  }
}
