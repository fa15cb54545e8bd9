import { renderHook } from '@testing-library/react-native';

import { forgetTypedEdits, useBasketDetail } from '@/features/basket';
import secureStoreFake from '@/platform/secureStore/fake';
import { navigationRef } from '@/navigation';
import { useAlertControl } from '@/stores/useAlertControl';
import { initialStateBasket, useBasketControl, type BasketEntry } from '@/stores/useBasketControl';

import { issueAppToken, issueCustomerSession } from '../dev-backend/state';

/** A signed-in customer of the development backend's seed (1001 Maria, 1002 João). */
export function signInCustomer(idCustomer: number): void {
  secureStoreFake.entries.set('token_api', issueAppToken());
  secureStoreFake.entries.set('token_user', issueCustomerSession(idCustomer).token);
}

/** The basket controller as a screen gets it. */
export function basketOperations() {
  return renderHook(() => useBasketDetail()).result.current;
}

/** Empty stores, no toast, and a navigation container that is ready; gives the `navigate` spy. */
export function resetBasketScene(): jest.SpyInstance {
  useBasketControl.setState({ ...initialStateBasket });
  forgetTypedEdits();
  useAlertControl.getState().resetAlert();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  jest.spyOn(navigationRef, 'goBack').mockImplementation(() => {});
  return jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
}

/** A basket that passes every check; fields given replace the defaults. */
export function basketFixture(fields: Partial<BasketEntry> = {}): BasketEntry {
  return {
    ordination: 0,
    total: 100,
    summaryTotal: 100,
    subtotal: 90,
    subTotalOrder: 90,
    discount: 0,
    costFreight: 10,
    selectedPeriod: { idShippingMethod: 12, dsShippingMethod: 'ENTREGA PADRÃO', idPeriod: 101, dsPeriod: '' },
    products: [
      { id: '88021', name: 'Cesta Café da Manhã Clássica', price: 90, fullPrice: 90, quantitySold: 1 },
    ],
    address: {
      zipCode: '04117040',
      street: 'Rua das Acácias',
      number: '215',
      complement: '',
      district: 'Vila Mariana',
      city: 'São Paulo',
      state: 'SP',
      recipientName: 'Ana Paula Souza',
    },
    phone: {
      areaCode: '11',
      number: '987651234',
      sendNotification: false,
      notificationAreaCode: '',
      notificationNumber: '',
    },
    sendCardMessage: true,
    cardMessage: 'Parabéns!',
    saveDeliveryAddress: false,
    dsGiftNameApp: '',
    ...fields,
  };
}

export const alertState = () => {
  const { visible, message, type } = useAlertControl.getState();
  return { visible, message, type };
};
