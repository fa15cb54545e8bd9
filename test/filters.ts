import type { ProductFilterOptionsData, ProductFilterSelectionData } from '@/services/types';

// A list's filter answer with nothing chosen and nothing offered, as the backend sends it.

export const NO_SELECTION: ProductFilterSelectionData = {
  oProductFilterPrice: { dsLabel: '', vlPriceRangeStart: 0, vlPriceRangeEnd: 0, nuQuant: 0 },
  deliveryDate: '0001-01-01T00:00:00',
  zip: '0',
  dsProductFilterDeliveryAddress: '',
  oProductFilterColorAPP: { idProductColor: 0, dsProductName: null, dsImageColor: null },
  lstDeptFilter: [],
};

export const NO_OPTIONS: ProductFilterOptionsData = {
  lstProductFilterPrice: [],
  lstFilterShippingDateAPP: [],
  lstProductFilterColor: [],
  lstDeptFilter: [],
};
