import { z } from 'zod';
import { create } from 'zustand';

import { persisted } from './persisted';

import { bindSession } from '@/services/api/session';

export interface PartnerInfo {
  code: string;
  /** ISO 8601 in UTC with milliseconds ("2024-05-01T12:00:00.000Z"); "" when there is no code. */
  dateCreated: string;
}

export interface PartnerControlState {
  partner: PartnerInfo;
  isInitialized: boolean;
}

export interface PartnerControlActions {
  setPartner: (partner: PartnerInfo) => void;
  setInitialized: (value: boolean) => void;
  clearPartner: () => void;
}

export const initialPartner: PartnerInfo = { code: '', dateCreated: '' };

export const initialPartnerControlState: PartnerControlState = {
  partner: initialPartner,
  isInitialized: false,
};

export const PARTNER_STORAGE_KEY = 'partner';
export const PARTNER_MAX_AGE_DAYS = 30;
export const PARTNER_CODE_MAX_LENGTH = 64;
const DAY_MS = 86_400_000;

/**
 * A code travels in the x-partner header of every request, so it must be short
 * printable ASCII: a line break or control character would make every later
 * request fail, and a huge one would push the headers past what the backend takes.
 */
export function isSendablePartnerCode(code: unknown): code is string {
  return (
    typeof code === 'string' &&
    code.length > 0 &&
    code.length <= PARTNER_CODE_MAX_LENGTH &&
    /^[\x20-\x7e]+$/.test(code)
  );
}

// Built when a stored partner is first read, not when the store loads.
const partnerFields = () => ({
  partner: z.object({
    code: z.string().refine(isSendablePartnerCode),
    dateCreated: z.string(),
  }),
});

export const usePartnerControl = create<PartnerControlState & PartnerControlActions>()(
  persisted(
    {
      key: PARTNER_STORAGE_KEY,
      version: 1,
      // The loaded flag is about this run, not something to keep.
      fields: partnerFields,
      defaults: { partner: initialPartner },
      onLoaded: (state) => state.setInitialized(true),
    },
    (set) => ({
      ...initialPartnerControlState,
      setPartner: (partner) => set({ partner: { code: partner.code, dateCreated: partner.dateCreated } }),
      setInitialized: (value) => set({ isInitialized: value }),
      clearPartner: () => set({ partner: { ...initialPartner } }),
    }),
  ),
);

/** Stores a code from a link or a coupon answer; empty or unsendable codes change nothing. */
export function extractPartner(code?: string | null): void {
  try {
    if (!isSendablePartnerCode(code)) return;
    usePartnerControl.getState().setPartner({ code, dateCreated: new Date().toISOString() });
  } catch {
    // keep the current code
  }
}

/** Forgets a code taken more than 30 days ago; exactly 30 days keeps it. */
export function checkPartnerExpired(now: number = Date.now()): void {
  try {
    const { partner, clearPartner } = usePartnerControl.getState();
    if (!partner.dateCreated) return;
    const created = Date.parse(partner.dateCreated);
    if (Number.isNaN(created)) return;
    if ((now - created) / DAY_MS > PARTNER_MAX_AGE_DAYS) clearPartner();
  } catch {
    // keep the current code
  }
}

export function usePartner() {
  return { extractPartner, checkPartnerExpired };
}

// Every API request carries the current partner code, when it can travel in a header.
bindSession({
  partnerCode: () => {
    const code = usePartnerControl.getState().partner?.code;
    return isSendablePartnerCode(code) ? code : '';
  },
});
