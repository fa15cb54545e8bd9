import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Loading } from '@/components/atoms/Loading';
import { Button } from '@/components/atoms/form/Button';
import { InputText } from '@/components/atoms/form/InputText';
import { BottomSheetComponent } from '@/components/organisms/BottomSheetComponent';
import type { InputSideContent } from '@/components/types';
import { useAddressControl } from '@/stores/useAddressControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import { useSearchAddressDisplay } from '../../useSearchAddressDisplay';
import { useSearchAddressDisplayControl } from '../../useSearchAddressDisplayControl';
import { DataLocation } from '../DataLocation/DataLocation';
import { SavedAddressList } from '../SavedAddressList/SavedAddressList';
import { SectionTitle } from '../SectionTitle/SectionTitle';
import { useDebouncedSearch } from './useDebouncedSearch';

const MAP_MARKER: InputSideContent = { visible: true, icon: { iconFontAwesome: 'map-marker', size: 20 } };

/** The global sheet in which the delivery CEP, address and name of the whole app are chosen. */
export function ModalSearchAddress() {
  const controller = useSearchAddressDisplay();
  const display = useSearchAddressDisplayControl((state) => state.searchAddressDisplay);
  const address = useAddressControl((state) => state.address);
  const enableCancel = useAddressControl((state) => state.enableCancel);
  const requiredAddress = useAddressControl((state) => state.requiredAddress);
  const isAuthenticated = useAuthControl((state) => state.isAuthenticated);
  const mounted = useRef(false);

  // Opening; and starting afresh whenever the applied address or the sign-in changes.
  // The spinner shows until the saved list of the current opening has been asked for.
  const openingKey = `${String(isAuthenticated)}|${address}`;
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const loadingSaved = loadedKey !== openingKey;
  useEffect(() => {
    controller.clearState();
    controller.structureInformations();
    void controller.listCustomerAddresses().finally(() => setLoadedKey(openingKey));
  }, [openingKey, controller]);

  // Nothing of a closed sheet reaches the next opening.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.cancelAllRequests();
      controller.clearState();
    };
  }, [controller]);

  const searchNow = useDebouncedSearch(display.addressText, controller.addresData);
  const searchIcon = useMemo<InputSideContent>(
    () => ({
      visible: true,
      icon: { iconFontAwesome: 'search', size: 18 },
      onPress: searchNow,
      accessibilityLabel: 'Buscar endereço',
    }),
    [searchNow],
  );

  // The platform may report the dismissal after the host has already unmounted the
  // sheet (another sheet took its place): only a live sheet closes the modal store.
  const handleSetOpen = useCallback(
    (open: boolean) => {
      if (!open && mounted.current) controller.handleCancel();
    },
    [controller],
  );
  const apply = useCallback(() => void controller.handleModalPress(), [controller]);

  const { itemSelected, addressSelected, messageInformation, addressSavedListItem } = display;

  return (
    <BottomSheetComponent
      testID="sheet-searchAddress"
      setOpen={handleSetOpen}
      panGestureEnabled={!requiredAddress}
      buttonLeft={{ text: 'Cancelar', visible: enableCancel, onPress: controller.handleCancel }}
      buttonRight={{ text: 'Aplicar', visible: itemSelected.address !== null, onPress: apply }}
      footer={
        itemSelected.address ? (
          <View style={tw`mt-4 items-center`}>
            <Button
              text="Aplicar"
              onPress={apply}
              styleContainer={{ maxWidth: 150, width: '100%' }}
              classNameText="text-lg"
            />
          </View>
        ) : null
      }
    >
      <View style={tw`px-6`}>
        {addressSelected ? (
          <>
            <SectionTitle text="Endereço escolhido" />
            <View style={tw`flex-row items-center rounded-lg bg-primary p-3`}>
              <Text style={tw`flex-1 text-sm text-white`}>{addressSelected}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={controller.handleClearAddress}
                hitSlop={8}
                style={tw`ml-3`}
              >
                <Text style={tw`text-sm font-bold text-white underline`}>remover</Text>
              </Pressable>
            </View>
          </>
        ) : null}

        <SectionTitle text="Escolha o endereço de entrega" />
        <InputText
          value={display.addressText}
          maxLength={TEXT_LIMITS.placeSearch}
          onChangeText={controller.handleChangeText}
          placeholder="Busque por um endereço ou CEP"
          leftContent={MAP_MARKER}
          rightContent={searchIcon}
          autoCorrect={false}
        />

        {messageInformation ? (
          <View style={tw`mt-3 rounded-lg bg-red-100 p-3`}>
            <Text style={tw`text-center text-sm font-bold text-red-800`}>{messageInformation}</Text>
          </View>
        ) : null}

        <DataLocation
          result={display.addressListItem}
          selectedAddress={itemSelected.address}
          onPick={controller.handleClickAddress}
        />

        {loadingSaved ? (
          <View style={tw`py-4`}>
            <Loading classNameContainer="flex-none" />
          </View>
        ) : addressSavedListItem ? (
          <SavedAddressList
            addresses={addressSavedListItem}
            selectedIndex={display.selectedAddressSavedIndices}
            onPick={controller.handleClickAddressSaved}
          />
        ) : null}
      </View>
    </BottomSheetComponent>
  );
}

export default ModalSearchAddress;
