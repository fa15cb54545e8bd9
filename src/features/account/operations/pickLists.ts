import { attempt } from '@/platform/monitoring';
import { requestAnswer } from '@/services/answer';
import { getListBuildAddressType, getListBuildState } from '@/services/customer';

import { accountStore } from './report';

// The pick-lists of the customer and address forms. A list that cannot be read
// leaves its picker empty and disabled; nothing is shown to the customer.

/** GET "/customer/listBuildAddressType": the address types. */
export async function listBuildAddressType(): Promise<void> {
  await attempt('account.listBuildAddressType', async () => {
    const answer = await requestAnswer(getListBuildAddressType);
    if (answer.success) accountStore().setAddressType(answer.data);
  });
}

/** GET "/customer/listBuildState": the states (UF). */
export async function listBuildState(): Promise<void> {
  await attempt('account.listBuildState', async () => {
    const answer = await requestAnswer(getListBuildState);
    if (answer.success) accountStore().setStates(answer.data);
  });
}
