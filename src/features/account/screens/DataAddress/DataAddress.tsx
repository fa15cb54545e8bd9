import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import InputText, { useInputFocus } from '@/components/atoms/form/InputText';
import Select from '@/components/atoms/form/Select';
import type { RouteParamList } from '@/navigation';
import type { SelectOption } from '@/services/types';
import { formatCEP, validateCep } from '@/utils/format';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import { RecordForm, useSending } from '../../components/RecordForm';
import { toCustomerAddress } from '../../operations/lists';
import {
  isMainAddress,
  pickedNumber,
  recordFormTypeOf,
  recordParamOf,
  textOptions,
  type RecordFormType,
} from '../../recordForm';
import type { CustomerAddress } from '../../types';
import { useAccount } from '../../useAccount';
import { useAccountControl } from '../../useAccountControl';

const store = () => useAccountControl.getState();

/** What an add form holds before anything was typed: every rule then has its own message. */
const EMPTY_ADDRESS: CustomerAddress = {
  dsDeliveryName: '',
  dsDestinationName: '',
  idAddressType: 0,
  dsAddressType: '',
  dsAddress: '',
  dsNumber: '',
  dsComplement: '',
  dsDistrict: '',
  dscity: '',
  idState: '',
  dsZip: '',
  dddPhone: '',
  dsPhone: '',
};

const BUTTON_TEXT: Record<RecordFormType, string> = {
  add: 'Adicionar Endereço',
  edit: 'Editar Endereço',
  delete: 'Excluir Endereço',
};

const NO_OPTIONS: SelectOption[] = [];

const sameValue = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Each change replaces one field of the record being edited; the first one of an add form starts it. */
function writeAddress(change: Partial<CustomerAddress>): void {
  store().setAddressDetail({ ...(store().account.address.addressDetail ?? EMPTY_ADDRESS), ...change });
}

/** Which fields a CEP lookup did not fill, for an address opened from the list. */
function flagsOf(address: CustomerAddress) {
  return {
    street: !address.dsAddressType && !address.dsAddress,
    district: !address.dsDistrict,
    city: !address.dscity,
    state: !address.idState,
  };
}

/** One address of the book to add, change or remove ("delete" shows it read-only: its button is the confirmation). */
export function DataAddress() {
  const { params } = useRoute<RouteProp<RouteParamList, 'DataAddress'>>();
  const type = recordFormTypeOf(params?.type);
  const given = recordParamOf(params?.customerAddress);
  const {
    listDropDownsAddress,
    loadAddressByZipCode,
    handleAddAddress,
    handleEditAddress,
    handleRemoveAddress,
  } = useAccount();

  const address = useAccountControl((s) => s.account.address.addressDetail);
  const addressType = useAccountControl((s) => s.account.address.addressType) ?? NO_OPTIONS;
  const states = useAccountControl((s) => s.account.address.states) ?? NO_OPTIONS;
  const editable = useAccountControl((s) => s.editable.address);
  const busy = useAccountControl((s) => s.loading || s.loadingDropDowns);
  const loadingRequest = useAccountControl((s) => s.loadingRequest);
  const [sending, run] = useSending();
  const focusedInput = useAccountControl((s) => s.focusedInput);

  // The DDD asks for the phone field each time it is complete, also twice in a row.
  const [focusRequest, setFocusRequest] = useState(0);
  const { setRef } = useInputFocus(focusedInput, focusRequest);

  const typeItems = useMemo(() => textOptions(addressType), [addressType]);
  const stateItems = useMemo(() => textOptions(states), [states]);

  // Before the first paint, so the form never flashes its not-found notice.
  useLayoutEffect(() => {
    void listDropDownsAddress();
    return () => {
      store().clearAddressDetail();
      store().clearAddressType();
      store().clearAddressStates();
      // A focus asked for here must not move the next form's focus.
      store().setFocusedInput(null);
    };
  }, [listDropDownsAddress]);

  useLayoutEffect(() => {
    if (!given) return;
    const opened = toCustomerAddress(given);
    store().setLoading(true);
    store().setAddressDetail(opened);
    store().setEditable({ address: flagsOf(opened) });
    store().setLoading(false);
  }, [given]);

  const handleZipCode = (text: string) => {
    const dsZip = formatCEP(text);
    // A keystroke the mask drops changes nothing and asks nothing.
    if (dsZip === (store().account.address.addressDetail?.dsZip ?? null)) return;
    if (validateCep(dsZip)) {
      writeAddress({ dsZip });
      void loadAddressByZipCode(dsZip, 'setAddressDetail');
      return;
    }
    // The address no longer belongs to this CEP, its type included (sending would refuse a stale one).
    writeAddress({
      dsZip,
      idAddressType: 0,
      dsAddressType: '',
      dsAddress: '',
      dsNumber: '',
      dsComplement: '',
      dsDistrict: '',
      dscity: '',
      idState: '',
    });
  };

  const handleAddressType = (value: string) => {
    const entry = typeItems.find((item) => sameValue(item.value, value));
    writeAddress({ idAddressType: pickedNumber(value), dsAddressType: entry?.label ?? '' });
  };

  const handleDdd = (dddPhone: string) => {
    writeAddress({ dddPhone });
    if (dddPhone.length === 2) {
      store().setFocusedInput('phoneNumber');
      setFocusRequest((n) => n + 1);
    }
  };

  const send = () => {
    const record = store().account.address.addressDetail;
    if (type === 'add') run(handleAddAddress(record));
    else if (type === 'edit') run(handleEditAddress(record));
    else if (type === 'delete') run(handleRemoveAddress(record?.idCustomerDeliveryAddr ?? 0));
  };

  const open = type !== 'delete';
  const zip = address?.dsZip ?? '';

  return (
    <RecordForm
      route="DataAddress"
      busy={busy}
      missing={!address && type !== 'add' ? 'Endereço não encontrado.' : null}
      buttonText={type ? BUTTON_TEXT[type] : ''}
      loading={loadingRequest || sending}
      onSend={send}
    >
      <InputText
        label="Nome do endereço *"
        maxLength={TEXT_LIMITS.name}
        placeholder="Nome do endereço *"
        value={address?.dsDeliveryName ?? ''}
        editable={open && !isMainAddress(address)}
        refFunction={setRef('deliveryName')}
        onChangeText={(dsDeliveryName) => writeAddress({ dsDeliveryName })}
      />
      <InputText
        label="Nome do destinatário *"
        maxLength={TEXT_LIMITS.name}
        placeholder="Nome do destinatário *"
        value={address?.dsDestinationName ?? ''}
        editable={open}
        refFunction={setRef('destinationName')}
        onChangeText={(dsDestinationName) => writeAddress({ dsDestinationName })}
      />
      <InputText
        label="Insira seu CEP *"
        placeholder="Insira seu CEP *"
        value={zip}
        editable={open}
        keyboardType="numeric"
        digitsOnly
        maxLength={9}
        refFunction={setRef('zipCode')}
        errorConfig={{ error: zip !== '' && !validateCep(zip), errorMessage: 'CEP inválido' }}
        onChangeText={handleZipCode}
      />
      <View style={tw`flex-row items-end gap-3`}>
        <View style={tw`w-1/3`}>
          <Select
            label="Tipo de Endereço *"
            items={typeItems}
            value={address ? String(address.idAddressType) : ''}
            enabled={open && typeItems.length > 0}
            onValueChange={(value) => handleAddressType(value)}
          />
        </View>
        <View style={tw`flex-1`}>
          <InputText
            label="Endereço *"
            maxLength={TEXT_LIMITS.street}
            placeholder="Endereço *"
            value={address?.dsAddress ?? ''}
            editable={open && editable.street}
            refFunction={setRef('street')}
            onChangeText={(dsAddress) => writeAddress({ dsAddress })}
          />
        </View>
      </View>
      <InputText
        label="Número *"
        placeholder="Número *"
        value={address?.dsNumber ?? ''}
        editable={open}
        keyboardType="numeric"
        maxLength={5}
        refFunction={setRef('number')}
        onChangeText={(dsNumber) => writeAddress({ dsNumber })}
      />
      <InputText
        label="Complemento"
        maxLength={TEXT_LIMITS.complement}
        placeholder="Complemento"
        value={address?.dsComplement ?? ''}
        editable={open}
        refFunction={setRef('complement')}
        onChangeText={(dsComplement) => writeAddress({ dsComplement })}
      />
      <InputText
        label="Bairro *"
        maxLength={TEXT_LIMITS.district}
        placeholder="Bairro *"
        value={address?.dsDistrict ?? ''}
        editable={open && editable.district}
        refFunction={setRef('district')}
        onChangeText={(dsDistrict) => writeAddress({ dsDistrict })}
      />
      <InputText
        label="Cidade *"
        maxLength={TEXT_LIMITS.city}
        placeholder="Cidade *"
        value={address?.dscity ?? ''}
        editable={open && editable.city}
        refFunction={setRef('city')}
        onChangeText={(dscity) => writeAddress({ dscity })}
      />
      <Select
        label="Estado *"
        items={stateItems}
        value={address?.idState ?? ''}
        enabled={open && stateItems.length > 0}
        onValueChange={(value) => writeAddress({ idState: value })}
      />
      <View style={tw`flex-row gap-3`}>
        <View style={tw`w-1/4`}>
          <InputText
            label="DDD *"
            placeholder="DDD *"
            value={address?.dddPhone ?? ''}
            editable={open}
            keyboardType="numeric"
            digitsOnly
            maxLength={2}
            refFunction={setRef('phoneAreaCode')}
            onChangeText={handleDdd}
          />
        </View>
        <View style={tw`flex-1`}>
          <InputText
            label="Celular *"
            placeholder="Celular *"
            value={address?.dsPhone ?? ''}
            editable={open}
            keyboardType="numeric"
            digitsOnly
            maxLength={9}
            refFunction={setRef('phoneNumber')}
            onChangeText={(dsPhone) => writeAddress({ dsPhone })}
          />
        </View>
      </View>
    </RecordForm>
  );
}

export default DataAddress;
