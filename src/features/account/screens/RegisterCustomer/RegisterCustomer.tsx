import { useCallback } from 'react';

import { deviceAttributes, useTracking } from '@/hooks/useTracking';

import CustomerForm from '../../components/CustomerForm';
import { useAccount } from '../../useAccount';

/** A guest creates an account, as a person or a company, and comes out signed in. */
export function RegisterCustomer() {
  const { handleCreateUser, fetchRecaptchaActive, listBuildAddressType, listBuildState } = useAccount();
  const { sendTrackEventsMoEngage } = useTracking();

  const onFocus = useCallback(() => {
    sendTrackEventsMoEngage('iniciou-cadastro', deviceAttributes());
    void listBuildAddressType();
    void listBuildState();
    void fetchRecaptchaActive();
  }, [sendTrackEventsMoEngage, listBuildAddressType, listBuildState, fetchRecaptchaActive]);

  return (
    <CustomerForm
      kind="register"
      testID="screen-RegisterCustomer"
      buttonText="Criar Cadastro"
      onFocus={onFocus}
      submit={handleCreateUser}
    />
  );
}

export default RegisterCustomer;
