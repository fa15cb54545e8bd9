import { navigationRef, openAppLink } from '@/navigation';

import { createLinking, type LinkingDeps } from '../createLinking';
import { clearInAppLinking, setInAppLinking } from '../inAppLink';
import { getPendingPushLink, resetLinkSlots, setContainerListener } from '../slots';

function linkingFor(isAuthenticated: boolean, setRedirect = jest.fn()) {
  const deps: LinkingDeps = {
    isAuthenticated,
    extractPartner: jest.fn(),
    excludedPages: undefined,
    setRedirect,
    openExternalURL: jest.fn(),
    getLaunchURL: jest.fn(async () => null),
    addURLListener: jest.fn(() => () => undefined),
  };
  return createLinking(deps);
}

/** The route names down the state a dispatched action carries. */
function leafOf(action: { payload?: { name?: string; params?: { screen?: string; params?: object } } }) {
  const names: string[] = [];
  let at: { name?: string; screen?: string; params?: object } | undefined = action.payload;
  while (at) {
    const name = at.name ?? at.screen;
    if (name) names.push(name);
    at = (at.params as typeof at) ?? undefined;
  }
  return names.at(-1);
}

let dispatch: jest.SpyInstance;
beforeEach(() => {
  resetLinkSlots();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('on the devices an app link goes to the container listener, as a tapped push does', () => {
  const listener = jest.fn();
  setContainerListener(listener);
  openAppLink('tvr://app/myorders');
  expect(listener).toHaveBeenCalledWith('tvr://app/myorders');
  expect(dispatch).not.toHaveBeenCalled();
});

it('in the browser an app link is read through the link table and dispatched', () => {
  const linking = linkingFor(true);
  setInAppLinking(linking);
  openAppLink(' tvr://app/myorders ');
  clearInAppLinking(linking);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(leafOf(dispatch.mock.calls[0][0])).toBe('ListOrderCustomer');
});

it('in the browser a guarded link sends a guest to sign in, the target kept', () => {
  const setRedirect = jest.fn();
  const linking = linkingFor(false, setRedirect);
  setInAppLinking(linking);
  openAppLink('tvr://app/myorders');
  clearInAppLinking(linking);
  expect(setRedirect).toHaveBeenCalledWith('ListOrderCustomer', expect.any(Object), 'client');
  expect(leafOf(dispatch.mock.calls[0][0])).toBe('CustomerSignIn');
});

it('with no container yet the link waits in the push slot', () => {
  openAppLink('tvr://app/myorders');
  expect(getPendingPushLink()).toBe('tvr://app/myorders');
  expect(dispatch).not.toHaveBeenCalled();
});
