import { getRule } from '@/services/cashback';
import { cashbackRuleSchema } from '@/services/schemas';
import { useCashbackControl } from '@/stores/useCashbackControl';

/** Loads the cashback rule into the store. Never rejects: a failure or refusal keeps the rule there is. */
export async function getCashbackRule(): Promise<void> {
  try {
    const { data: body } = await getRule();
    if (body?.success !== true) return;
    const parsed = cashbackRuleSchema.safeParse(body.data);
    if (parsed.success) useCashbackControl.getState().setCashbackRule(parsed.data);
  } catch {
    // Nothing is shown; screens read the rule when it is there.
  }
}

/** The cashback controller; the start-up uses its rule load. */
export function useCashback() {
  return { getCashbackRule };
}
