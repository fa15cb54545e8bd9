import { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import Button from '@/components/atoms/form/Button';
import tw from '@/utils/tw';

import { useAccount } from '../../useAccount';
import { useAccountControl } from '../../useAccountControl';

/**
 * The request to close the account. The backend knows the customer by the
 * token, so "Enviar" does not wait for the customer's data to load.
 */
export function AccountCancellation() {
  const { dataCustomer, handleSolicitacionAccountCancellation } = useAccount();
  const loadingRequest = useAccountControl((s) => s.loadingRequest);

  useEffect(() => {
    void dataCustomer();
  }, [dataCustomer]);

  return (
    <ScrollView
      testID="screen-AccountCancellation"
      style={tw`flex-1 bg-white`}
      contentContainerStyle={tw`py-6`}
    >
      <Text style={tw`mx-[20px] mb-8 text-base leading-6 text-gray-800`}>
        {'Para sua segurança, a central de atendimento irá analisar sua solicitação de'}{' '}
        <Text style={tw`font-bold`}>exclusão de compra</Text>
        {
          '. A partir da exclusão da conta, você não poderá mais acessar seu cadastro atual, nem seu histórico de compras e pedidos.'
        }
      </Text>
      <Button
        text="Enviar"
        loading={loadingRequest}
        onPress={() => void handleSolicitacionAccountCancellation()}
      />
    </ScrollView>
  );
}

export default AccountCancellation;
