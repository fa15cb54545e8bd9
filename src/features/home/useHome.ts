import { useLastSeenProductControl, type LastSeenProductEntry } from '@/features/catalog';
import { readResponse, requestAnswer } from '@/services/answer';
import type { ApiFailure } from '@/services/failures';
import { getHomeApp } from '@/services/home';
import { postListLastSeenProducts } from '@/services/lastSeen';
import { isRecord } from '@/services/schemas/fields';
import type { HomeSection, LastSeenProductRef } from '@/services/types';
import { showError } from '@/stores/useAlertControl';

import { useHomeControl } from './useHomeControl';
import { transformHomeWithOps } from './useHomeRemoteConfig';

export const HOME_ANSWER_FAILED = 'Não foi possível buscar as informações da home. (#R000001)';
export const HOME_REQUEST_FAILED = 'Não foi possível buscar as informações da home. (#R000000)';

export const LAST_SEEN_KIND = 'lastseenproduct';

export function toLastSeenProductRef(entry: LastSeenProductEntry): LastSeenProductRef {
  return {
    idProduct: entry.id,
    idDept: entry.idDept,
    idListGroup: entry.idListGroup,
    dtCreated: new Date(Date.parse(entry.dtCreated)).toISOString(),
  };
}

/**
 * Fills the first "lastseenproduct" section with the backend's answer for the
 * products this phone kept, when it kept two or more. Any failure keeps the
 * section as the home answer sent it, without a message.
 */
async function mergeLastSeen(list: HomeSection[]): Promise<HomeSection[]> {
  try {
    const lastSeen = useLastSeenProductControl.getState();
    if (!lastSeen.visibleListProducts()) return list;
    const at = list.findIndex((section) => section.type === LAST_SEEN_KIND);
    if (at < 0) return list;
    const answer = await requestAnswer(
      postListLastSeenProducts,
      lastSeen.lastSeenProductSaved.map(toLastSeenProductRef),
    );
    if (!answer.success || answer.data.length === 0) return list;
    const next = [...list];
    next[at] = { ...list[at], data: answer.data };
    return next;
  } catch {
    return list;
  }
}

/**
 * A home answer without success: its own `message` when it has one (an empty
 * one gives the generic text), else the operation's text.
 */
function reportRefusal(body: unknown, failure: ApiFailure): void {
  const message = failure.kind !== 'badData' && isRecord(body) ? body.message : undefined;
  showError(null, typeof message === 'string' ? message : HOME_ANSWER_FAILED);
}

/**
 * Loads the home, fills the recently viewed products, reshapes it with
 * "home_structure" and stores it. Reports its own failures; never rejects.
 */
export async function fetchHome(): Promise<void> {
  useHomeControl.getState().setLoading(true);
  try {
    const response = await getHomeApp();
    const answer = readResponse(response, getHomeApp.answer);
    if (!answer.success) {
      reportRefusal(response?.data, answer.failure);
      return;
    }
    let list = await mergeLastSeen(answer.data);
    try {
      list = await transformHomeWithOps(list);
    } catch {
      // A structure that cannot be applied leaves the home as the backend sent it.
    }
    useHomeControl.getState().setHomeContent(list);
  } catch (error) {
    showError(error, HOME_REQUEST_FAILED);
  } finally {
    useHomeControl.getState().setLoading(false);
  }
}

const home = { fetchHome } as const;

export function useHome() {
  return home;
}
