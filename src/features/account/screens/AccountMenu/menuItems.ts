import { Linking } from 'react-native';

import type { IconConfig } from '@/components/types';
import { universalNavigate } from '@/navigation';
import { COMPANY_NAME, SITE_URL } from '@/utils/constants';
import { isSafeExternalURL } from '@/utils/links';

/** One row of a menu card. */
export interface AccountMenuItem {
  icon: IconConfig;
  label: string;
  onPress?: () => void;
  /** The help card opens a web page in place of an action. */
  url?: string;
  visible: boolean;
  showBadge?: boolean;
  badgeText?: string;
}

const glyph = (name: string): IconConfig => ({ iconIonicons: name, color: '#FFFFFF', size: 22 });

// Each row opens its route by name alone: ListCoupon and Notification switch tabs,
// the others open in the root stack.
const row = (label: string, icon: string, onPress: () => void, visible: boolean): AccountMenuItem => ({
  icon: glyph(icon),
  label,
  onPress,
  visible,
});

export function accountInfoItems(signedIn: boolean): AccountMenuItem[] {
  return [
    row('Realizar um Cadastro', 'person-add-outline', () => universalNavigate('RegisterCustomer'), !signedIn),
    row('Entrar', 'log-in-outline', () => universalNavigate('CustomerSignIn'), !signedIn),
    row('Dados Pessoais', 'person-outline', () => universalNavigate('DataCustomer'), signedIn),
    row('Redefinir Senha', 'key-outline', () => universalNavigate('ChangePassword'), signedIn),
    row('Redefinir E-mail', 'mail-outline', () => universalNavigate('ChangeEmail'), signedIn),
    row('Meus Pedidos', 'document-text-outline', () => universalNavigate('ListOrderCustomer'), signedIn),
    row('Meus Cartões', 'card-outline', () => universalNavigate('ListCard'), signedIn),
    row('Meus Endereços', 'location-outline', () => universalNavigate('ListAddress'), signedIn),
    row('Meus Lembretes', 'calendar-outline', () => universalNavigate('ListSchedule'), signedIn),
    row(
      'Meus Produtos Favoritos',
      'heart-outline',
      () => universalNavigate('ListFavoriteProducts'),
      signedIn,
    ),
    row(
      'Solicitar Cancelamento da Conta',
      'trash-outline',
      () => universalNavigate('AccountCancellation'),
      signedIn,
    ),
  ];
}

export function benefitsItems(signedIn: boolean): AccountMenuItem[] {
  return [
    row('Meus Créditos', 'ticket-outline', () => universalNavigate('ListCreditVoucher'), signedIn),
    // No basket position from here: the coupon list applies to the first basket.
    row('Cupons Disponíveis', 'pricetag-outline', () => universalNavigate('ListCoupon', {}), true),
    row('Cashback', 'cash-outline', () => universalNavigate('ExtractCashback'), signedIn),
  ];
}

export function socialItems(signedIn: boolean, qtyUnreadMessage: number): AccountMenuItem[] {
  const count = Number.isFinite(qtyUnreadMessage) ? Math.trunc(qtyUnreadMessage) : 0;
  return [
    {
      ...row('Notificações', 'notifications-outline', () => universalNavigate('Notification'), true),
      showBadge: count > 0,
      badgeText: String(count),
    },
    row(
      'Indique um Amigo e Ganhe Descontos',
      'people-outline',
      () => universalNavigate('Indication'),
      signedIn,
    ),
  ];
}

export function helpItems(): AccountMenuItem[] {
  const page = (label: string, icon: string, path: string): AccountMenuItem => ({
    icon: glyph(icon),
    label,
    url: `${SITE_URL}${path}`,
    visible: true,
  });
  return [
    page('Central de Atendimento', 'help-circle-outline', '/faq.aspx'),
    page('Troca e Devoluções', 'swap-horizontal-outline', '/faq.aspx?action=9'),
    page('Privacidade e Segurança', 'shield-checkmark-outline', '/faq.aspx?action=8'),
    page(`Sobre a ${COMPANY_NAME}`, 'information-circle-outline', '/faq.aspx?action=12'),
  ];
}

/** Opens a help page outside the app; a page that cannot be opened is ignored. */
export function handleOpenUrl(url: string): void {
  if (!isSafeExternalURL(url)) return;
  Linking.openURL(url.trim()).catch(() => undefined);
}
