import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/atoms/form/Button';
import { handleLogoutCustomer } from '@/hooks/useAuth';
import { deviceInfo } from '@/platform/deviceInfo';
import { useAuthControl } from '@/stores/useAuthControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

import { DEVTokenFCM } from './components/DEVTokenFCM';
import { AccountInfoMenu, BenefitsMenu, HelpMenu, SocialMenu } from './components/menus';

/** The first character of the name after its leading blanks, upper-cased. */
export function initialOf(name: string | null | undefined): string {
  const [first = ''] = Array.from(typeof name === 'string' ? name.trim() : '');
  return first.toUpperCase();
}

function ProfileHeader() {
  const name = useProfileControl((state) => state.profile.userProfileCustomer?.dsName ?? '');
  return (
    <View style={tw`mb-4 flex-row items-center`}>
      <View
        style={[
          tw`items-center justify-center rounded-full`,
          { width: 56, height: 56, backgroundColor: colors.primary },
        ]}
      >
        <Text style={tw`text-2xl font-bold text-white`}>{initialOf(name)}</Text>
      </View>
      <Text style={tw`ml-3 flex-1 text-lg font-bold text-gray-900`}>{name}</Text>
    </View>
  );
}

// The sign-out reports its own failures and signs out locally whatever the backend says.
const signOut = () => {
  handleLogoutCustomer().catch(() => undefined);
};

/** The account tab: the customer's area, benefits, notifications, help and the sign-out. */
export function AccountMenu() {
  const signedIn = useAuthControl((state) => state.isAuthenticated === true);
  const loadingRequest = useAuthControl((state) => state.loadingRequest);

  return (
    <View style={tw`flex-1 bg-gray-50`} testID="screen-AccountMenu">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`p-4 pb-8`}>
        {signedIn ? <ProfileHeader /> : null}
        <AccountInfoMenu />
        <BenefitsMenu />
        <SocialMenu />
        <HelpMenu />
        {signedIn ? (
          <Button
            text="Sair da Conta"
            loading={loadingRequest}
            onPress={signOut}
            className="mx-0 mt-2 bg-red-600"
          />
        ) : null}
        <Text style={tw`mt-4 text-center text-sm text-gray-500`}>{`Versão: ${deviceInfo.getVersion()}`}</Text>
        <DEVTokenFCM />
      </ScrollView>
    </View>
  );
}

export default AccountMenu;
