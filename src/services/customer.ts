import { boundedCep } from '@/utils/textLimits';

import { apiDelete, apiGet, apiPost, apiPut } from './api';
import { endpoint } from './answer';
import { customerSessionSchema } from './schemas/auth';
import {
  customerAddressListSchema,
  customerProfileSchema,
  customerScheduleSchema,
  zipCodeAddressSchema,
} from './schemas/customer';
import { listOf, unread } from './schemas/fields';
import { selectOptionSchema } from './schemas/navigation';
import { customerOrderListSchema } from './schemas/order';
import type {
  AccountCancellationRequest,
  CustomerAddress,
  CustomerProfileBody,
  CustomerScheduleRequest,
  EmailChange,
  PasswordChange,
} from './types';
import { queryString } from './url';

const optionList = listOf(selectOptionSchema);

export const getListCustomerAddresses = endpoint(
  () => customerAddressListSchema,
  () => apiGet('/customer/listCustomerAddresses'),
);

/** The new customer comes back signed in. */
export const postCreateUser = endpoint(
  () => customerSessionSchema,
  (body: CustomerProfileBody) => apiPost('/customer/createUser', body),
);

export const putUpdateUser = endpoint(
  () => unread,
  (body: CustomerProfileBody) => apiPut('/customer/updateUser', body),
);

export const getLoadAddressZipCode = endpoint(
  () => zipCodeAddressSchema,
  (zipCode: string) => apiGet('/customer/load-address-zipcode', { zipCode: boundedCep(zipCode) }),
);

export const getUserData = endpoint(
  () => customerProfileSchema,
  () => apiGet('/customer/getUserData'),
);

export const getOrdersDetailByCustomer = endpoint(
  () => customerOrderListSchema,
  () => apiGet('/customer/ordersDetailByCustomer'),
);

export const putChangePassword = endpoint(
  () => unread,
  (body: PasswordChange) => apiPut('/customer/changePassword', body),
);

export const putChangeEmail = endpoint(
  () => unread,
  (body: EmailChange) => apiPut('/customer/changeEmail', body),
);

export const getListBuildAddressType = endpoint(
  () => optionList,
  () => apiGet('/customer/listBuildAddressType'),
);

export const getListBuildState = endpoint(
  () => optionList,
  () => apiGet('/customer/listBuildState'),
);

export const postCustomerAddress = endpoint(
  () => unread,
  (body: CustomerAddress) => apiPost('/customer/addAddress', body),
);

export const putCustomerAddress = endpoint(
  () => unread,
  (body: CustomerAddress) => apiPut('/customer/editAddress', body),
);

export const deleteCustomerAddress = endpoint(
  () => unread,
  (id?: number | null) => apiDelete(`/customer/removeAddress${queryString([['id', id ?? 0]])}`),
);

export const getListCustomerSchedules = endpoint(
  () => listOf(customerScheduleSchema),
  () => apiGet('/customer/listCustomerSchedules'),
);

export const postCustomerSchedule = endpoint(
  () => unread,
  (body: CustomerScheduleRequest) => apiPost('/customer/addCustomerSchedule', body),
);

/** The backend takes the edit as a POST, not a PUT. */
export const putCustomerSchedule = endpoint(
  () => unread,
  (body: CustomerScheduleRequest) => apiPost('/customer/editCustomerSchedule', body),
);

export const deleteCustomerSchedule = endpoint(
  () => unread,
  (idCustomerSchedule?: number | null) =>
    apiDelete(
      `/customer/removeCustomerSchedule${queryString([['idCustomerSchedule', idCustomerSchedule ?? 0]])}`,
    ),
);

export const getListContactTypeSchedule = endpoint(
  () => optionList,
  () => apiGet('/customer/listContactTypeSchedule'),
);

export const getListRememberSchedule = endpoint(
  () => optionList,
  () => apiGet('/customer/listRememberSchedule'),
);

export const postSolicitacionAccountCancellation = endpoint(
  () => unread,
  (body: AccountCancellationRequest) => apiPost('/customer/solicitacionAccountCancellation', body),
);
