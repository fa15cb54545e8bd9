import { useEffect, useMemo, useRef } from 'react';

import { dialog } from '@/platform/dialog';
import { getAddress } from '@/services/address';
import { refusalMessage, requestAnswer, requestBody } from '@/services/answer';
import { getListCustomerAddresses } from '@/services/customer';
import { useAddressControl } from '@/stores/useAddressControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useModalControl } from '@/stores/useModalControl';

import {
  ADDRESS_REQUIRED_MESSAGE,
  cepFromPostal,
  DELIVERY_NAME_PREFIX,
  isUsablePostal,
  LOCATION_SERVICE_PROVIDER,
  SAVED_ADDRESSES_FAILED_MESSAGE,
  SAVED_ADDRESSES_TITLE,
  SEARCH_FAILED_MESSAGE,
  SEARCH_REFUSED_MESSAGE,
  shouldSearch,
} from './addressRules';
import { useSearchAddressDisplayControl } from './useSearchAddressDisplayControl';

const chooser = () => useSearchAddressDisplayControl.getState();

function closeSheet(): void {
  const modal = useModalControl.getState();
  modal.setVisibleModal(false);
  modal.setModalType(null);
}

/**
 * The delivery-address chooser's operations. Each instance has its own cancelled
 * flag (set when it unmounts or by `cancelAllRequests`); the chooser store is shared.
 */
export function useSearchAddressDisplay() {
  const cancelled = useRef(false);
  // Bumped by every search and every reset: only the answer of the latest search may land.
  const searchRun = useRef(0);

  useEffect(() => {
    cancelled.current = false;
    return () => {
      cancelled.current = true;
    };
  }, []);

  return useMemo(() => {
    const cancelAllRequests = () => {
      cancelled.current = true;
    };

    const clearState = () => {
      searchRun.current += 1;
      chooser().clearState();
    };

    const structureInformations = () => {
      const { address } = useAddressControl.getState();
      if (address) chooser().setAddressSelected(address);
    };

    const listCustomerAddresses = async (): Promise<void> => {
      if (useAuthControl.getState().isAuthenticated !== true || cancelled.current) return;
      try {
        const answer = await requestAnswer(getListCustomerAddresses);
        if (cancelled.current) return;
        if (answer.success) {
          chooser().setAddressSavedListItem(answer.data);
          chooser().setAddressSelected(useAddressControl.getState().address);
        } else if (answer.failure.kind !== 'badData') {
          // A list the app cannot read is treated like a failed request: nothing shown.
          // The single "OK" a native alert shows when it is given no buttons.
          dialog.show({
            title: SAVED_ADDRESSES_TITLE,
            message: refusalMessage(answer.failure, SAVED_ADDRESSES_FAILED_MESSAGE),
            buttons: [{ text: 'OK' }],
          });
        }
      } catch {
        // No saved list; the search still works.
      }
    };

    const handleChangeText = (text: string) => chooser().setAddressText(text);

    const addresData = async (text: string, force = false): Promise<void> => {
      if (cancelled.current) return;
      const run = ++searchRun.current;
      const store = chooser();
      store.setAddressListItem(null);
      store.setMessageInformation('');
      store.setAddressSelected('');
      if (!shouldSearch(text, force)) return;
      const dropped = () => cancelled.current || run !== searchRun.current;
      try {
        const read = await requestBody(getAddress, text);
        if (dropped()) return;
        if (read.success && read.data.response.success === true) {
          chooser().setProviderSelected(LOCATION_SERVICE_PROVIDER);
          chooser().setAddressListItem(read.data);
        } else {
          chooser().setMessageInformation(SEARCH_REFUSED_MESSAGE);
        }
      } catch {
        if (!dropped()) chooser().setMessageInformation(SEARCH_FAILED_MESSAGE);
      }
    };

    // Every pick carries its own delivery name, the empty text when it has none.
    const handleClickAddress = (address: string, postal: string, deliveryName?: string | null) => () => {
      const store = chooser();
      store.setItemSelected({ address, postal });
      store.setSelectedAddressSavedIndices(null);
      store.setDisplayDeliveryName(deliveryName ?? '');
    };

    const handleClickAddressSaved = (
      index: number,
      address: string,
      postal: string,
      deliveryName?: string | null,
    ) => {
      const store = chooser();
      store.setSelectedAddressSavedIndices(index);
      store.setItemSelected({ address, postal });
      store.setDisplayDeliveryName(deliveryName ?? '');
      store.setAddressSelected('');
    };

    const handleModalPress = async (): Promise<void> => {
      if (cancelled.current) return;
      const { itemSelected, displayDeliveryName } = chooser().searchAddressDisplay;
      // A CEP that is not eight digits would make every delivery lookup fail later.
      if (!itemSelected.address || !itemSelected.postal || !isUsablePostal(itemSelected.postal)) {
        chooser().setMessageInformation(ADDRESS_REQUIRED_MESSAGE);
        return;
      }
      const store = useAddressControl.getState();
      store.clearCep();
      store.clearAddress();
      store.clearDeliveryName();
      store.setCep(cepFromPostal(itemSelected.postal));
      store.setAddress(itemSelected.address);
      store.setEnableCancel(true);
      store.setRequiredAddress(false);
      if (displayDeliveryName) store.setDeliveryName(`${DELIVERY_NAME_PREFIX}${displayDeliveryName}`);
      closeSheet();
    };

    const handleClearAddress = () => {
      const store = useAddressControl.getState();
      store.clearCep();
      store.clearAddress();
      store.clearDeliveryName();
      chooser().setAddressSelected('');
    };

    const handleCancel = () => {
      cancelAllRequests();
      clearState();
      closeSheet();
    };

    return {
      structureInformations,
      listCustomerAddresses,
      handleChangeText,
      addresData,
      handleClickAddress,
      handleClickAddressSaved,
      handleModalPress,
      handleClearAddress,
      handleCancel,
      clearState,
      cancelAllRequests,
    };
  }, []);
}

export type SearchAddressDisplayController = ReturnType<typeof useSearchAddressDisplay>;
