import { useCallback } from 'react';

import { useTracking } from '@/hooks/useTracking';

import CustomerForm from '../../components/CustomerForm';
import { useAccount } from '../../useAccount';

/** The signed-in customer's own data; e-mail, documents and the customer type stay as registered. */
export function DataCustomer() {
  const { handleUpdateUser, dataCustomer, listBuildAddressType, listBuildState } = useAccount();
  const { sendTrackEventsMoEngage } = useTracking();

  const onFocus = useCallback(() => {
    sendTrackEventsMoEngage('acessou-minha-conta');
    void listBuildAddressType();
    void listBuildState();
    void dataCustomer();
  }, [sendTrackEventsMoEngage, listBuildAddressType, listBuildState, dataCustomer]);

  return (
    <CustomerForm
      kind="update"
      testID="screen-DataCustomer"
      buttonText="Atualizar Cadastro"
      onFocus={onFocus}
      submit={handleUpdateUser}
    />
  );
}

export default DataCustomer;
