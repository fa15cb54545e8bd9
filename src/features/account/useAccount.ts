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
import {
  handleAddAddress,
  handleAddSchedule,
  handleEditAddress,
  handleEditSchedule,
  handleRemoveAddress,
  handleRemoveFavoriteProduct,
  handleRemoveSavedCreditCard,
  handleRemoveSchedule,
  listContactTypeSchedule,
  listCustomerAddresses,
  listCustomerSchedules,
  listDropDownsAddress,
  listDropDownsSchedule,
  listFavoriteProducts,
  listRememberSchedule,
  listSavedCreditCards,
} from './operations/lists';
import { loadOrdersCustomer, orderDetailByDsDispId, structureOrderCustomerDetail } from './operations/orders';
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
  loadOrdersCustomer,
  orderDetailByDsDispId,
  structureOrderCustomerDetail,
  listSavedCreditCards,
  handleRemoveSavedCreditCard,
  listCustomerAddresses,
  handleAddAddress,
  handleEditAddress,
  handleRemoveAddress,
  listDropDownsAddress,
  listFavoriteProducts,
  handleRemoveFavoriteProduct,
  listCustomerSchedules,
  handleAddSchedule,
  handleEditSchedule,
  handleRemoveSchedule,
  listDropDownsSchedule,
  listRememberSchedule,
  listContactTypeSchedule,
};

export type AccountOperations = typeof operations;

/**
 * The account screens' operations. They read the account store when they run
 * and write their outcome there; every screen's controller shares the one store.
 */
export function useAccount(): AccountOperations {
  return useMemo(() => operations, []);
}
