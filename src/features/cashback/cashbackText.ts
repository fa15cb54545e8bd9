import type { CashbackRuleState } from './useCashbackControl';
import { formatCurrency } from '@/utils/format';

export type CashbackTitleType = 'product' | 'basket';

/** The amount a percentage rule pays on a price, as money text ("R$ 7,50"). */
export function calculateCashbackReceiving(amount: number, percentage: number): string {
  return `R$ ${formatCurrency(amount * (percentage / 100))}`;
}

/** The banner's text: a percentage rule puts the amount where its title has "{0}". */
export type ReceivingText =
  { kind: 'amount'; before: string; amount: string; after: string } | { kind: 'plain'; text: string };

const MARK = '{0}';

/**
 * Works out what the earnings banner says, or null when it shows nothing: no
 * title type, no rule value, no rule title, or an empty title for a rule that
 * does not put an amount in it.
 */
export function buildReceivingText(
  rule: CashbackRuleState,
  titleType: CashbackTitleType | undefined,
  value: number | null | undefined,
): ReceivingText | null {
  if (titleType !== 'product' && titleType !== 'basket') return null;
  if (!(rule.valueReceiving > 0) || rule.title === '') return null;
  const title = titleType === 'product' ? rule.titleProduct : rule.titleBasket;
  if (rule.typeValue === 'percent') {
    // Only the text up to a second mark is kept; a title without a mark is followed by the amount.
    const [before, after = ''] = title.split(MARK);
    const price = typeof value === 'number' && Number.isFinite(value) ? value : 0;
    return { kind: 'amount', before, amount: calculateCashbackReceiving(price, rule.valueReceiving), after };
  }
  return title === '' ? null : { kind: 'plain', text: title };
}
