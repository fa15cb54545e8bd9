// What other features use of the account: its store, controller, records and rules.
export { accountRoutes } from './routes';
export {
  addressRegisterSchema,
  changeEmailSchema,
  changePasswordSchema,
  customerAddressSchema,
  customerScheduleSchema,
  identificationRegisterSchema,
  registrationRegisterSchema,
  userDetailSchema,
  userDetailUpdateSchema,
  validate,
  validateOrReport,
  VALIDATION_UNKNOWN_ERROR,
  type Validation,
} from './rules';
export {
  EnumCustomerType,
  toEnumCustomerType,
  type AccountCancellationRequest,
  type CustomerAddress,
  type CustomerPhone,
  type CustomerProfile,
  type CustomerSchedule,
  type EmailChange,
  type LegalPerson,
  type PasswordChange,
  type PhysicalPerson,
  type ProfileAddress,
  type ZipCodeTarget,
} from './types';
export { useAccount, type AccountOperations } from './useAccount';
export {
  emptyUserDetail,
  initialStateAccount,
  useAccountControl,
  type Account,
  type AccountActions,
  type AccountEditable,
  type AccountState,
} from './useAccountControl';
