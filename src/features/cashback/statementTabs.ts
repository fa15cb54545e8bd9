import type { CashbackExtractEntry } from '@/services/types';

import type { CashbackExtractState, CashbackTab } from './useCashbackControl';

/** One tab of the statement: its list, and what its lines show. */
export interface StatementTab {
  key: CashbackTab;
  label: string;
  list: (extract: CashbackExtractState) => CashbackExtractEntry[] | undefined;
  /** The type handed to each line: the entry's own, or always pending. */
  type: (entry: CashbackExtractEntry) => string | undefined;
  date: (entry: CashbackExtractEntry) => string;
  emptyText: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const ownType = (entry: CashbackExtractEntry) =>
  typeof entry.typeTransaction === 'string' ? entry.typeTransaction : undefined;

export const STATEMENT_TABS: readonly StatementTab[] = [
  {
    key: 'all',
    label: 'TODOS',
    list: (extract) => extract.listCashbackBackAll,
    type: ownType,
    date: (entry) => textOf(entry.dtCreatedFormat),
    emptyText: 'No momento, não há movimentações registradas no seu cashback.',
  },
  {
    key: 'processing',
    label: 'PROCESSANDO',
    list: (extract) => extract.listCashbackBackProcess,
    // Whatever the entry says, an amount still to come.
    type: () => 'P',
    date: (entry) => textOf(entry.dtCreatedFormat),
    emptyText: 'Não há valores pendentes para cair no seu cashback agora. Continue acompanhando.',
  },
  {
    key: 'expiring',
    label: 'A EXPIRAR',
    list: (extract) => extract.listCashbackBackExpiring,
    type: ownType,
    date: (entry) => textOf(entry.dtValidationFormat),
    emptyText:
      'Você não tem nenhum cashback prestes a expirar. Aproveite para usar seus benefícios tranquilamente!',
  },
];

/** The balance text in its parts: "R$ 1.234,56" gives "1.234" and "56". */
export function splitBalance(valuePointsFormat: string): { whole: string; cents: string } {
  const text = typeof valuePointsFormat === 'string' ? valuePointsFormat.replace('R$ ', '') : '';
  const [whole = '', cents = ''] = text.split(',');
  return { whole, cents };
}

export { textOf as entryText };
