import type { AdjustDeviceInfo } from '@/hooks/useTracking';
import type { FinalizeOrderRequest } from '@/services/types';
import { formatCurrency } from '@/utils/format';

import { normalizeOptionType } from './paymentRules';
import type { PaymentRecord } from './usePaymentControl';

// What "CONCLUIR PEDIDO" checks before an order goes out, and the order's body.

export const CHECK_NO_METHOD = 'Selecione uma forma de pagamento.';
export const CHECK_NO_CARD = 'Selecione ou informe algum cartão de crédito.';
export const CHECK_NO_BRAND = 'Bandeira do cartão não encontrada.';
export const CHECK_NUMBER = 'Favor informar o número do cartão.';
export const CHECK_HOLDER = 'Favor informar o nome do titular do cartão.';
export const CHECK_MONTH = 'Favor informar o mês de vencimento do cartão válido.';
export const CHECK_YEAR = 'Favor informar o ano de vencimento do cartão válido.';
export const CHECK_EXPIRED = 'Data de validade do cartão de crédito inválido.';
export const CHECK_CVC = 'Favor informar o código de segurança do cartão.';

type PaymentChoice = Pick<PaymentRecord, 'selectedOption'> & {
  card: Pick<PaymentRecord['card'], 'cardInfo' | 'savedCreditCardSelected'>;
};

const digitsOf = (number: string | null | undefined) => (number ?? '').replace(/\s/g, '');

/** The fewest digits a card number of this brand has. */
export function minimumCardDigits(flag: string | null | undefined): number {
  if (flag === 'american_express') return 15;
  if (flag === 'diners_club' || flag === 'diners') return 14;
  return 16;
}

/** A text of digits as a whole number; NaN for anything else, so that it fails every range. */
const wholeNumber = (value: string) => (/^\d+$/.test(value) ? Number(value) : Number.NaN);

/**
 * The first check the payment choice fails, as the warning it shows, or null
 * when it may be sent. Dates are the phone's: the year as its last two digits.
 */
export function paymentCheckFailure(payment: PaymentChoice, now: Date = new Date()): string | null {
  const method = normalizeOptionType(payment.selectedOption);
  if (method === '') return CHECK_NO_METHOD;
  if (method !== 'creditcard') return null;

  const { cardInfo, savedCreditCardSelected } = payment.card;
  const savedCard = savedCreditCardSelected.idJustClick !== 0;
  if (savedCard) return savedCreditCardSelected.cvc === '' ? CHECK_CVC : null;

  const typed = [
    cardInfo.number,
    cardInfo.holder,
    cardInfo.monthExpires,
    cardInfo.yearExpires,
    cardInfo.cvc,
    cardInfo.flag,
  ];
  if (typed.every((field) => !field)) return CHECK_NO_CARD;
  if (!cardInfo.flag) return CHECK_NO_BRAND;
  const digits = digitsOf(cardInfo.number);
  if (digits === '' || digits.length < minimumCardDigits(cardInfo.flag)) return CHECK_NUMBER;
  if (cardInfo.holder === '') return CHECK_HOLDER;

  const month = wholeNumber(cardInfo.monthExpires);
  if (cardInfo.monthExpires.length !== 2 || !(month >= 1 && month <= 12)) return CHECK_MONTH;
  const year = wholeNumber(cardInfo.yearExpires);
  const currentYear = now.getFullYear() % 100;
  if (cardInfo.yearExpires === '' || !(year >= currentYear)) return CHECK_YEAR;
  if (year === currentYear && month < now.getMonth() + 1) return CHECK_EXPIRED;
  if (cardInfo.cvc.length < 3) return CHECK_CVC;
  return null;
}

/**
 * The order's body. `checkedNewCard` says whether the new card's checks ran:
 * only then does its number go, without blanks.
 */
export function buildFinalizeOrderRequest(
  payment: Pick<PaymentRecord, 'selectedOption' | 'numberParcelsSelected'> & {
    card: Pick<PaymentRecord['card'], 'cardInfo' | 'savedCreditCardSelected' | 'saveCreditCard'>;
  },
  total: number,
  device: AdjustDeviceInfo,
  token: string,
  checkedNewCard: boolean,
): FinalizeOrderRequest {
  const { cardInfo, savedCreditCardSelected, saveCreditCard } = payment.card;
  return {
    paymentType: payment.selectedOption ?? '',
    amount: formatCurrency(total),
    numberOfInstallments: payment.numberParcelsSelected,
    card: {
      cardInfo: {
        number: checkedNewCard ? digitsOf(cardInfo.number) : '',
        holder: cardInfo.holder,
        monthExpires: cardInfo.monthExpires,
        yearExpires: cardInfo.yearExpires,
        cvc: cardInfo.cvc,
        flag: cardInfo.flag,
      },
      savedCreditCardSelected: {
        idJustClick: savedCreditCardSelected.idJustClick,
        cvc: savedCreditCardSelected.cvc,
      },
      saveCreditCard,
    },
    adjust: {
      adid: device.adid,
      idfa: device.idfa,
      gps_adid: device.gps_adid,
      amazonAdId: device.amazonAdId,
      network: device.network,
      token,
    },
  };
}
