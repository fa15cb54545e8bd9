// No navigator runs in a script: the client's sign-in redirect becomes a no-op.
export function createNavigationContainerRef() {
  return {
    isReady: () => false,
    navigate: () => undefined,
    dispatch: () => undefined,
    getRootState: () => undefined,
    getCurrentRoute: () => undefined,
    canGoBack: () => false,
    goBack: () => undefined,
    resetRoot: () => undefined,
  };
}
export const StackActions = {
  push: (name: string, params?: object) => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object) => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count = 1) => ({ type: 'POP', payload: { count } }),
};
export const CommonActions = {
  reset: (state: object) => ({ type: 'RESET', payload: state }),
  navigate: (name: string, params?: object) => ({ type: 'NAVIGATE', payload: { name, params } }),
};
