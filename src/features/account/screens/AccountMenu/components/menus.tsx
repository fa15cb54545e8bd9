import { memo, useMemo } from 'react';

import { useAuthControl } from '@/stores/useAuthControl';
import { useNotificationControl } from '@/stores/useNotificationControl';

import { accountInfoItems, benefitsItems, helpItems, socialItems } from '../menuItems';
import { MenuCard } from './MenuCard';

// The screens are mounted afresh on every sign-in and sign-out, so the rows a
// card builds on mount always match the sign-in state.
const useSignedIn = () => useAuthControl((state) => state.isAuthenticated === true);

export const AccountInfoMenu = memo(function AccountInfoMenu() {
  const signedIn = useSignedIn();
  const items = useMemo(() => accountInfoItems(signedIn), [signedIn]);
  return <MenuCard heading="Informações da Conta" items={items} />;
});

export const BenefitsMenu = memo(function BenefitsMenu() {
  const signedIn = useSignedIn();
  const items = useMemo(() => benefitsItems(signedIn), [signedIn]);
  return <MenuCard heading="Benefícios" items={items} />;
});

/** Built again whenever the unread count changes, so its badge follows it. */
export const SocialMenu = memo(function SocialMenu() {
  const signedIn = useSignedIn();
  const qtyUnreadMessage = useNotificationControl((state) => state.notification.qtyUnreadMessage);
  const items = useMemo(() => socialItems(signedIn, qtyUnreadMessage), [signedIn, qtyUnreadMessage]);
  return <MenuCard heading="Social & Notificações" items={items} />;
});

export const HelpMenu = memo(function HelpMenu() {
  const items = useMemo(() => helpItems(), []);
  return <MenuCard heading="Ajuda & Dúvidas" items={items} />;
});
