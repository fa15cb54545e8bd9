import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import CheckBoxCustom from '@/components/atoms/form/CheckBoxCustom';
import { InputText } from '@/components/atoms/form/InputText';
import type { BasketAddress } from '@/services/types';
import type { BasketEntry } from '@/stores/useBasketControl';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import { useCardFocus, writeAddressField, writeBasketField, writePhoneField } from '../../basketEdits';
import { recordOf, text } from '../../basketFields';
import { useBasketDetailControl } from '../../useBasketDetailControl';

export interface AddressFormProps {
  currentBasket: BasketEntry;
  indexBasket: number;
  /** A pickup basket: only the recipient's name and phone. */
  pickup: boolean;
}

export const SAVE_ADDRESS_TEXT = 'Salvar endereço para compras futuras';

// Filled in by the backend from the CEP: typed into only when it came empty.
type LockedField = 'street' | 'district' | 'city' | 'state';

/** The delivery address, the recipient's name and phone of one basket. */
function AddressFormBase({ currentBasket, indexBasket, pickup }: AddressFormProps) {
  // The address as the form first showed it decides which fields take typing.
  const [firstShown] = useState(() => recordOf(currentBasket.address));
  const editable = (field: LockedField) => text(firstShown[field]) === '';
  const { setRef } = useCardFocus(indexBasket);

  const address = recordOf(currentBasket.address);
  const phone = recordOf(currentBasket.phone);
  const value = (record: Record<string, unknown>, field: string) => text(record[field]);
  const writer = (field: keyof BasketAddress) => (typed: string) =>
    writeAddressField(indexBasket, field, typed);

  const handleStreet = writer('street');
  const handleNumber = writer('number');
  const handleComplement = writer('complement');
  const handleDistrict = writer('district');
  const handleRecipientName = writer('recipientName');
  const handleSaveDeliveryAddress = () =>
    writeBasketField(indexBasket, 'saveDeliveryAddress', !(currentBasket.saveDeliveryAddress === true));
  const handleAreaPhone = (typed: string) => {
    writePhoneField(indexBasket, 'areaCode', typed);
    if (typed.length === 2) useBasketDetailControl.getState().setFocusedInput('phoneNumber', indexBasket);
  };
  const handlePhone = (typed: string) => {
    writePhoneField(indexBasket, 'number', typed);
    if (typed === '') useBasketDetailControl.getState().setFocusedInput('areaCode', indexBasket);
  };

  return (
    <View style={tw`py-3`}>
      {pickup ? null : (
        <>
          <Text style={tw`mb-3 text-base font-bold text-gray-800`}>Informe os dados de entrega</Text>
          <InputText
            label="Endereço"
            placeholder="Endereço"
            value={value(address, 'street')}
            maxLength={TEXT_LIMITS.street}
            editable={editable('street')}
            onChangeText={handleStreet}
            className="mb-3"
          />
          <View style={tw`mb-3 flex-row gap-3`}>
            <View style={tw`flex-1`}>
              <InputText
                label="Número"
                placeholder="N°"
                value={value(address, 'number')}
                maxLength={5}
                keyboardType="numeric"
                refFunction={setRef('number')}
                onChangeText={handleNumber}
                accessibilityLabel="Número do endereço"
              />
            </View>
            <View style={tw`flex-2`}>
              <InputText
                label="Complemento"
                placeholder="Complemento"
                value={value(address, 'complement')}
                maxLength={30}
                onChangeText={handleComplement}
              />
            </View>
          </View>
          <InputText
            label="Bairro"
            placeholder="Bairro"
            value={value(address, 'district')}
            maxLength={TEXT_LIMITS.district}
            editable={editable('district')}
            onChangeText={handleDistrict}
            className="mb-3"
          />
          <View style={tw`mb-3 flex-row gap-3`}>
            <View style={tw`flex-2`}>
              <InputText
                label="Cidade"
                placeholder="São Paulo"
                value={value(address, 'city')}
                maxLength={TEXT_LIMITS.city}
                editable={editable('city')}
                onChangeText={writer('city')}
              />
            </View>
            <View style={tw`flex-1`}>
              <InputText
                label="Estado"
                placeholder="UF"
                value={value(address, 'state')}
                maxLength={TEXT_LIMITS.state}
                editable={editable('state')}
                onChangeText={writer('state')}
              />
            </View>
          </View>
          {currentBasket.visibleSaveAddress === true ? (
            <View style={tw`mb-3`}>
              <CheckBoxCustom
                checked={currentBasket.saveDeliveryAddress === true}
                description={SAVE_ADDRESS_TEXT}
                onPress={handleSaveDeliveryAddress}
              />
            </View>
          ) : null}
        </>
      )}
      <InputText
        label={pickup ? 'Entregar para' : 'Nome do Destinatário'}
        placeholder={pickup ? 'Nome' : 'Nome do Destinatário'}
        value={value(address, 'recipientName')}
        maxLength={TEXT_LIMITS.name}
        refFunction={setRef('recipientName')}
        onChangeText={handleRecipientName}
        className="mb-3"
      />
      <View style={tw`flex-row gap-3`}>
        <View style={tw`flex-1`}>
          <InputText
            label="DDD"
            placeholder="DDD"
            value={value(phone, 'areaCode')}
            maxLength={2}
            keyboardType="numeric"
            digitsOnly
            refFunction={setRef('areaCode')}
            onChangeText={handleAreaPhone}
            accessibilityLabel="DDD do destinatário"
          />
        </View>
        <View style={tw`flex-2`}>
          <InputText
            label="Número"
            placeholder="Número"
            value={value(phone, 'number')}
            maxLength={9}
            keyboardType="numeric"
            digitsOnly
            refFunction={setRef('phoneNumber')}
            onChangeText={handlePhone}
            accessibilityLabel="Telefone do destinatário"
          />
        </View>
      </View>
    </View>
  );
}

export const AddressForm = memo(AddressFormBase);
export default AddressForm;
