import { memo, useMemo } from 'react';
import { View } from 'react-native';

import InputText from '@/components/atoms/form/InputText';
import Select from '@/components/atoms/form/Select';
import type { SelectOption } from '@/services/types';
import { formatCEP, validateCep } from '@/utils/format';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import type { ProfileAddress } from '../../types';
import { useAccount } from '../../useAccount';
import type { CustomerSectionProps } from '../types';

export type AddressProps = CustomerSectionProps & {
  /** The address types; empty while not loaded. */
  addressType: SelectOption[];
  /** The states (UF); empty while not loaded. */
  states: SelectOption[];
};

const CEP_MAX_LENGTH = 9;

/** A picker matches its value as text, so entries carry theirs as text; any other kind is left out. */
function textOptions(options: SelectOption[]): SelectOption<string>[] {
  const out: SelectOption<string>[] = [];
  for (const option of options) {
    if (typeof option.value === 'string' || typeof option.value === 'number') {
      out.push({ label: option.label, value: String(option.value) });
    }
  }
  return out;
}

const sameValue = (a: string, b: string) => a.toLowerCase().trim() === b.toLowerCase().trim();

/** The CEP with its lookup, and the address it fills. */
function AddressBase({
  userDetail,
  addressType,
  states,
  editable,
  className,
  setRef,
  setUserDetail,
}: AddressProps) {
  const { loadAddressByZipCode } = useAccount();
  const address = userDetail.address;
  const typeItems = useMemo(() => textOptions(addressType), [addressType]);
  const stateItems = useMemo(() => textOptions(states), [states]);

  const writeAddress = (change: Partial<ProfileAddress>) =>
    setUserDetail({ ...userDetail, address: { ...address, ...change } });

  const handleZipCode = (text: string) => {
    const zipCode = formatCEP(text);
    // A keystroke the mask drops (a ninth digit) changes nothing and asks nothing.
    if (zipCode === address.zipCode) return;
    if (validateCep(zipCode)) {
      writeAddress({ zipCode });
      void loadAddressByZipCode(zipCode, 'setUserDetail');
      return;
    }
    // Fewer than eight digits: the address no longer belongs to this CEP.
    writeAddress({
      zipCode,
      idAddressType: 0,
      dsAddressType: '',
      street: '',
      number: '',
      complement: '',
      district: '',
      city: '',
      state: '',
    });
  };

  const handleAddressType = (value: string) => {
    const entry = typeItems.find((item) => sameValue(item.value, value));
    const id = Number(value);
    writeAddress({ idAddressType: Number.isFinite(id) ? id : 0, dsAddressType: entry?.label ?? '' });
  };

  return (
    <View style={tw.style('w-full gap-4', className)}>
      <InputText
        label="Insira seu CEP *"
        placeholder="Insira seu CEP *"
        value={address.zipCode}
        keyboardType="numeric"
        digitsOnly
        maxLength={CEP_MAX_LENGTH}
        refFunction={setRef('zipCode')}
        errorConfig={{
          error: address.zipCode !== '' && !validateCep(address.zipCode),
          errorMessage: 'CEP inválido',
        }}
        onChangeText={handleZipCode}
      />
      <View style={tw`flex-row items-end gap-3`}>
        <View style={tw`w-1/3`}>
          <Select
            label="Tipo de Endereço *"
            items={typeItems}
            value={String(address.idAddressType ?? 0)}
            enabled={typeItems.length > 0}
            onValueChange={(value) => handleAddressType(value)}
          />
        </View>
        <View style={tw`flex-1`}>
          <InputText
            label="Endereço *"
            maxLength={TEXT_LIMITS.street}
            placeholder="Endereço *"
            value={address.street}
            editable={editable.address.street}
            refFunction={setRef('street')}
            onChangeText={(text) => writeAddress({ street: text })}
          />
        </View>
      </View>
      <InputText
        label="Número *"
        placeholder="Número *"
        value={address.number}
        keyboardType="numeric"
        maxLength={5}
        refFunction={setRef('number')}
        onChangeText={(text) => writeAddress({ number: text })}
      />
      <InputText
        label="Complemento"
        maxLength={TEXT_LIMITS.complement}
        placeholder="Complemento"
        value={address.complement ?? ''}
        refFunction={setRef('complement')}
        onChangeText={(text) => writeAddress({ complement: text })}
      />
      <InputText
        label="Bairro *"
        maxLength={TEXT_LIMITS.district}
        placeholder="Bairro *"
        value={address.district}
        editable={editable.address.district}
        refFunction={setRef('district')}
        onChangeText={(text) => writeAddress({ district: text })}
      />
      <InputText
        label="Cidade *"
        maxLength={TEXT_LIMITS.city}
        placeholder="Cidade *"
        value={address.city}
        editable={editable.address.city}
        refFunction={setRef('city')}
        onChangeText={(text) => writeAddress({ city: text })}
      />
      <Select
        label="Estado *"
        items={stateItems}
        value={address.state}
        enabled={editable.address.state && stateItems.length > 0}
        onValueChange={(value) => writeAddress({ state: value })}
      />
    </View>
  );
}

export const Address = memo(AddressBase);
export default Address;
