import { memo, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import Loading from '@/components/atoms/Loading';
import { universalNavigate } from '@/navigation';
import tw from '@/utils/tw';

import { AddRecordCard, RecordCard, RecordLine, RecordNotice } from '../../components/RecordCards';
import { isMainAddress } from '../../recordForm';
import type { CustomerAddress } from '../../types';
import { useAccount } from '../../useAccount';
import { useAccountControl } from '../../useAccountControl';

const shown = (value: unknown): value is string => typeof value === 'string' && value !== '';

const keyOf = (address: CustomerAddress, index: number) =>
  address.idCustomerDeliveryAddr !== undefined ? String(address.idCustomerDeliveryAddr) : `new-${index}`;

function AddressCard({ address }: { address: CustomerAddress }) {
  const open = (type: 'edit' | 'delete') =>
    universalNavigate('DataAddress', { customerAddress: address, type });
  return (
    <RecordCard
      title={address.dsDeliveryName}
      onRemove={isMainAddress(address) ? undefined : () => open('delete')}
      onEdit={() => open('edit')}
    >
      {shown(address.dsDestinationName) ? <RecordLine>{address.dsDestinationName}</RecordLine> : null}
      <RecordLine>{`${address.dsAddressType}  ${address.dsAddress}, ${address.dsNumber}`}</RecordLine>
      {shown(address.dsComplement) ? <RecordLine>{address.dsComplement}</RecordLine> : null}
      <RecordLine>{`${address.dscity},  ${address.idState} - ${address.dsZip}`}</RecordLine>
      {shown(address.idCountry) ? <RecordLine>{address.idCountry}</RecordLine> : null}
      {shown(address.dsPhone) ? <RecordLine>{address.dsPhone}</RecordLine> : null}
    </RecordCard>
  );
}

/** The customer's address book, loaded once per visit; the form reloads it after a change. */
export function ListAddress() {
  const { listCustomerAddresses } = useAccount();
  const addresses = useAccountControl((s) => s.account.address.addresses);
  const loading = useAccountControl((s) => s.loading);

  useEffect(() => {
    void listCustomerAddresses();
  }, [listCustomerAddresses]);

  if (loading) {
    return (
      <View style={tw`flex-1 bg-white`} testID="screen-ListAddress">
        <Loading />
      </View>
    );
  }

  return (
    <ScrollView
      testID="screen-ListAddress"
      style={tw`flex-1 bg-white`}
      contentContainerStyle={tw`pb-6`}
      showsVerticalScrollIndicator={false}
    >
      <AddRecordCard
        text="Adicionar Endereço"
        onPress={() => universalNavigate('DataAddress', { customerAddress: null, type: 'add' })}
      />
      {addresses.map((address, index) => (
        <AddressCard key={keyOf(address, index)} address={address} />
      ))}
      {addresses.length === 0 ? <RecordNotice text="Nenhum endereço cadastrado." /> : null}
    </ScrollView>
  );
}

export default memo(ListAddress);
