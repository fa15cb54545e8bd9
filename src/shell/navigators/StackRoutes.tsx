import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CustomerSignIn, ForgotPassword, Splash } from '@/features/auth';
import { SearchProductList } from '@/features/search';
import { PlaceholderScreen } from '@/shell/placeholders';
import { useAuthControl } from '@/stores/useAuthControl';

import { headerDefault, noHeader } from './headerOptions';
import { guestInitialRoute } from './sessionExpiry';
import { TabRoutes } from './TabRoutes';

type OpenTo = 'everyone' | 'guests' | 'signedIn';

interface StackRoute {
  name: string;
  openTo: OpenTo;
  options: NativeStackNavigationOptions;
  component?: ComponentType;
}

const back = (title: string, bag = false) => headerDefault(title, { back: true, bag });

/** The root stack's screens, in the order they are registered. */
export const STACK_ROUTES: readonly StackRoute[] = [
  { name: 'Splash', openTo: 'guests', options: noHeader, component: Splash },
  { name: 'Tabs', openTo: 'everyone', options: noHeader, component: TabRoutes },
  { name: 'ForgotPassword', openTo: 'everyone', options: noHeader, component: ForgotPassword },
  { name: 'CustomerSignIn', openTo: 'everyone', options: noHeader, component: CustomerSignIn },
  { name: 'ProductDetail', openTo: 'everyone', options: back('Produto', true) },
  { name: 'ProductDetailToNavigate', openTo: 'everyone', options: back('Produto', true) },
  { name: 'RegisterCustomer', openTo: 'everyone', options: back('Criar minha conta') },
  { name: 'PaymentDetail', openTo: 'everyone', options: noHeader },
  { name: 'ListCoupon', openTo: 'everyone', options: back('Cupons Disponíveis') },
  {
    name: 'SearchProductList',
    openTo: 'everyone',
    options: back('Resultados da Busca'),
    component: SearchProductList,
  },
  { name: 'MakeYourGiftProductList', openTo: 'everyone', options: back('Monte seu Presente') },
  {
    name: 'MakeYourGiftDeliverySchedule',
    openTo: 'everyone',
    options: back('Selecione a Data e Período de Entrega'),
  },
  { name: 'Basket', openTo: 'signedIn', options: back('Sacola de Compras') },
  { name: 'ExtractCashback', openTo: 'signedIn', options: back('Cashback') },
  { name: 'Indication', openTo: 'signedIn', options: back('Indique e ganhe!') },
  { name: 'PaymentOptions', openTo: 'signedIn', options: back('Pagamento') },
  { name: 'DataCustomer', openTo: 'signedIn', options: back('Dados Pessoais') },
  { name: 'ListOrderCustomer', openTo: 'signedIn', options: back('Histórico de Pedidos') },
  { name: 'DataOrderCustomer', openTo: 'signedIn', options: back('Dados do Pedido') },
  { name: 'ChangePassword', openTo: 'signedIn', options: back('Redefinir Senha') },
  { name: 'ChangeEmail', openTo: 'signedIn', options: back('Redefinir E-mail') },
  { name: 'ListCard', openTo: 'signedIn', options: back('Meus Cartões') },
  { name: 'ListAddress', openTo: 'signedIn', options: back('Meus Endereços') },
  { name: 'DataAddress', openTo: 'signedIn', options: back('Meu Endereço') },
  { name: 'Notification', openTo: 'signedIn', options: back('Notificações') },
  { name: 'ListFavoriteProducts', openTo: 'signedIn', options: back('Favoritos') },
  { name: 'ListCreditVoucher', openTo: 'signedIn', options: back('Meus Créditos') },
  { name: 'ListSchedule', openTo: 'signedIn', options: back('Meus Lembretes') },
  { name: 'DataSchedule', openTo: 'signedIn', options: back('Meu Lembrete') },
  { name: 'AccountCancellation', openTo: 'signedIn', options: back('Solicitar Cancelamento da Conta') },
];

export function stackRoutesFor(signedIn: boolean): readonly StackRoute[] {
  return STACK_ROUTES.filter(({ openTo }) => openTo === 'everyone' || (openTo === 'signedIn') === signedIn);
}

const Stack = createNativeStackNavigator();

export function StackRoutes() {
  const signedIn = useAuthControl((state) => state.isAuthenticated === true);
  return (
    <Stack.Navigator initialRouteName={signedIn ? 'Tabs' : guestInitialRoute()}>
      {stackRoutesFor(signedIn).map(({ name, options, component }) => (
        <Stack.Screen key={name} name={name} component={component ?? PlaceholderScreen} options={options} />
      ))}
    </Stack.Navigator>
  );
}
