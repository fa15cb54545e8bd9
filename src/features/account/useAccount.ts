import { useMemo } from 'react';

import {
  dataCustomer,
  fetchRecaptchaActive,
  handleCreateUser,
  handleUpdateUser,
  loadAddressByZipCode,
} from './operations/customer';
import {
  handleChangeEmail,
  handleChangePassword,
  handleSolicitacionAccountCancellation,
} from './operations/credentials';
import { listBuildAddressType, listBuildState } from './operations/pickLists';

const operations = {
  handleCreateUser,
  handleUpdateUser,
  loadAddressByZipCode,
  fetchRecaptchaActive,
  dataCustomer,
  handleChangePassword,
  handleChangeEmail,
  handleSolicitacionAccountCancellation,
  listBuildAddressType,
  listBuildState,
};

export type AccountOperations = typeof operations;

/**
 * The account screens' operations. They read the account store when they run
 * and write their outcome there; every screen's controller shares the one store.
 */
export function useAccount(): AccountOperations {
  return useMemo(() => operations, []);
}
