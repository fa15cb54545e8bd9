import { useCallback, useEffect } from 'react';

import BottomSheetComponent from '@/components/organisms/BottomSheetComponent';
import type { DiscountVoucher } from '@/services/types';

import { useVouncher, type VouncherKind } from '../../useVouncher';
import { useVouncherControl } from '../../useVouncherControl';
import { ListVouncher } from '../ListVouncher';

export interface VouncherSheetProps {
  /** The basket of the card that opened the sheet. */
  indexBasket: number;
  /** Called with false to close the sheet. */
  setOpenModal: (open: boolean) => void;
  /** The caller's re-read of the basket, once a voucher was applied. */
  fetchResourse: () => Promise<unknown> | void;
}

interface SheetKind {
  kind: VouncherKind;
  buttonText: string;
}

/** A basket card's sheet of coupons or of credit vouchers. */
export function VouncherSheet({
  indexBasket,
  setOpenModal,
  fetchResourse,
  kind,
  buttonText,
}: VouncherSheetProps & SheetKind) {
  const { listActiveCoupons, listActiveVounchers, handleApply } = useVouncher();
  const vounchers = useVouncherControl((state) =>
    kind === 'coupon' ? state.vouncher.coupons : state.vouncher.creditVounchers,
  );
  const loading = useVouncherControl((state) => state.loading);
  const loadingRequest = useVouncherControl((state) => state.loadingRequest);

  const load = kind === 'coupon' ? listActiveCoupons : listActiveVounchers;
  useEffect(() => {
    void load();
    // Loaded once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = useCallback(() => setOpenModal(false), [setOpenModal]);

  // The sheet closes after every press, whatever the apply answered.
  const apply = useCallback(
    async (vouncher: DiscountVoucher, index: number) => {
      await handleApply(vouncher, index, kind);
      await fetchResourse();
      setOpenModal(false);
    },
    [handleApply, kind, fetchResourse, setOpenModal],
  );

  return (
    // Opens at its tall snap point whatever the list's length, so it does not jump when the list comes in.
    <BottomSheetComponent
      setOpen={close}
      buttonLeft={{ text: 'Cancelar', onPress: close, visible: true }}
      enableDynamicSizing={false}
    >
      <ListVouncher
        vounchers={vounchers}
        indexBasket={indexBasket}
        loading={loading}
        button={{ text: buttonText, loading: loadingRequest, onPress: apply }}
      />
    </BottomSheetComponent>
  );
}

/** The coupons a basket card offers ("Ver cupons disponíveis no app"). */
export function ModalCoupons(props: VouncherSheetProps) {
  return <VouncherSheet {...props} kind="coupon" buttonText="Pegar cupom" />;
}

/** The customer's credit vouchers a basket card offers ("Ver créditos disponíveis"). */
export function ModalVounchers(props: VouncherSheetProps) {
  return <VouncherSheet {...props} kind="creditVouncher" buttonText="Usar crédito" />;
}
