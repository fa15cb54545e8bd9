import { create } from 'zustand';

/** Remote key to value: JSON-parsed where it parses, else the text as delivered. */
export type RemoteConfigVariables = Record<string, unknown>;

export interface RemoteConfigControlState {
  variables: RemoteConfigVariables;
}

export interface RemoteConfigControlActions {
  setVariables: (variables: RemoteConfigVariables) => void;
  resetRemoteConfig: () => void;
}

// No in-app defaults: a key the service does not deliver is absent.
export const initialRemoteConfigControlState: RemoteConfigControlState = { variables: {} };

export const useRemoteConfigControl = create<RemoteConfigControlState & RemoteConfigControlActions>()(
  (set) => ({
    ...initialRemoteConfigControlState,
    setVariables: (variables) => set({ variables: { ...variables } }),
    resetRemoteConfig: () => set({ ...initialRemoteConfigControlState }),
  }),
);
