import { useMemo } from 'react';

import { addressRegisterSchema, identificationRegisterSchema, registrationRegisterSchema } from '../../rules';
import { EnumCustomerType, type CustomerProfile } from '../../types';

export interface StepChecks {
  identification: boolean;
  registration: boolean;
  address: boolean;
}

const passes = (schema: { safeParse: (record: unknown) => { success: boolean } }, record: unknown) =>
  schema.safeParse(record).success;

/** Only the chosen kind's block is judged; an unknown kind never passes. */
function registrationRecord(
  form: Pick<CustomerProfile, 'fullName' | 'enumCustomerType' | 'physicalPerson' | 'legalPerson'>,
) {
  const { fullName, enumCustomerType } = form;
  if (enumCustomerType === EnumCustomerType.PESSOA_FISICA) {
    return { fullName, enumCustomerType, physicalPerson: form.physicalPerson };
  }
  if (enumCustomerType === EnumCustomerType.PESSOA_JURIDICA) {
    return { fullName, enumCustomerType, legalPerson: form.legalPerson };
  }
  return null;
}

/**
 * The three steps of the customer form, each judged again only when the fields
 * it reads change. The password and the address type wait for the sending.
 */
export function useStepChecks(form: CustomerProfile): StepChecks {
  const { email, phone, fullName, enumCustomerType, physicalPerson, legalPerson, address } = form;
  const identification = useMemo(
    () => passes(identificationRegisterSchema, { email, phone }),
    [email, phone],
  );
  const registration = useMemo(() => {
    const record = registrationRecord({ fullName, enumCustomerType, physicalPerson, legalPerson });
    return record !== null && passes(registrationRegisterSchema, record);
  }, [fullName, enumCustomerType, physicalPerson, legalPerson]);
  const addressStep = useMemo(() => passes(addressRegisterSchema, { address }), [address]);
  return useMemo(
    () => ({ identification, registration, address: addressStep }),
    [identification, registration, addressStep],
  );
}
