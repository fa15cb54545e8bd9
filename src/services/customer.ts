import { apiDelete, apiGet, apiPost, apiPut } from './api';
import type {
  AccountCancellationRequest,
  CustomerAddress,
  CustomerOrder,
  CustomerProfile,
  CustomerSchedule,
  CustomerScheduleRequest,
  CustomerSession,
  EmailChange,
  PasswordChange,
  SelectOption,
  ZipCodeAddress,
} from './types';
import { queryKeys } from './url';

export const getListCustomerAddresses = () => apiGet<CustomerAddress[]>('/customer/listCustomerAddresses');

/** The new customer comes back signed in. */
export const postCreateUser = (body: CustomerProfile) =>
  apiPost<CustomerSession>('/customer/createUser', body);

export const putUpdateUser = (body: CustomerProfile) => apiPut<unknown>('/customer/updateUser', body);

export const getLoadAddressZipCode = (zipCode: string) =>
  apiGet<ZipCodeAddress>('/customer/load-address-zipcode', { zipCode });

export const getUserData = () => apiGet<CustomerProfile>('/customer/getUserData');

export const getOrdersDetailByCustomer = () => apiGet<CustomerOrder[]>('/customer/ordersDetailByCustomer');

export const putChangePassword = (body: PasswordChange) => apiPut<unknown>('/customer/changePassword', body);

export const putChangeEmail = (body: EmailChange) => apiPut<unknown>('/customer/changeEmail', body);

export const getListBuildAddressType = () => apiGet<SelectOption[]>('/customer/listBuildAddressType');

export const getListBuildState = () => apiGet<SelectOption[]>('/customer/listBuildState');

export const postCustomerAddress = (body: CustomerAddress) => apiPost<unknown>('/customer/addAddress', body);

export const putCustomerAddress = (body: CustomerAddress) => apiPut<unknown>('/customer/editAddress', body);

export const deleteCustomerAddress = (id?: number | null) =>
  apiDelete<unknown>(`/customer/removeAddress${queryKeys([['id', id ?? 0]])}`);

export const getListCustomerSchedules = () => apiGet<CustomerSchedule[]>('/customer/listCustomerSchedules');

export const postCustomerSchedule = (body: CustomerScheduleRequest) =>
  apiPost<unknown>('/customer/addCustomerSchedule', body);

/** The backend takes the edit as a POST, not a PUT. */
export const putCustomerSchedule = (body: CustomerScheduleRequest) =>
  apiPost<unknown>('/customer/editCustomerSchedule', body);

export const deleteCustomerSchedule = (idCustomerSchedule?: number | null) =>
  apiDelete<unknown>(
    `/customer/removeCustomerSchedule${queryKeys([['idCustomerSchedule', idCustomerSchedule ?? 0]])}`,
  );

export const getListContactTypeSchedule = () => apiGet<SelectOption[]>('/customer/listContactTypeSchedule');

export const getListRememberSchedule = () => apiGet<SelectOption[]>('/customer/listRememberSchedule');

export const postSolicitacionAccountCancellation = (body: AccountCancellationRequest) =>
  apiPost<unknown>('/customer/solicitacionAccountCancellation', body);
