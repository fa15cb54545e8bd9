import { requestAnswer } from '@/services/answer';
import { getRule } from '@/services/cashback';
import { useCashbackControl } from '@/stores/useCashbackControl';

/** Loads the cashback rule into the store. Never rejects: a failure or refusal keeps the rule there is. */
export async function getCashbackRule(): Promise<void> {
  try {
    const answer = await requestAnswer(getRule);
    if (answer.success) useCashbackControl.getState().setCashbackRule(answer.data);
  } catch {
    // Nothing is shown; screens read the rule when it is there.
  }
}

/** The cashback controller; the start-up uses its rule load. */
export function useCashback() {
  return { getCashbackRule };
}
