import type { TextInput } from 'react-native';

import type { CustomerProfile } from '../types';
import type { AccountEditable } from '../useAccountControl';

/** `setRef` of `useInputFocus`: the callback that registers a field under a focus key. */
export type FieldRegistrar = (key: string) => (field: TextInput | null) => void;

/** What every section of the customer form is given by its screen. */
export interface CustomerSectionProps {
  userDetail: CustomerProfile;
  editable: AccountEditable;
  className?: string;
  setRef: FieldRegistrar;
  setUserDetail: (userDetail: CustomerProfile) => void;
}
