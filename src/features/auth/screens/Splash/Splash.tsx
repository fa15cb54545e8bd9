import { Image, ImageBackground, Text, View } from 'react-native';

import Button from '@/components/atoms/form/Button';
import { universalNavigate } from '@/navigation';
import { useDeviceLayout } from '@/utils/layout';
import tw from '@/utils/tw';

import { background, logo_white } from '../../images';

export function Splash() {
  const { isPortrait } = useDeviceLayout();
  return (
    <ImageBackground source={background} resizeMode="cover" style={tw`flex-1`} testID="screen-Splash">
      <View testID="splash-halves" style={[tw`flex-1`, { flexDirection: isPortrait ? 'column' : 'row' }]}>
        <View style={tw`flex-1 items-center justify-center`}>
          <Image
            source={logo_white}
            accessibilityLabel="Logo"
            accessibilityIgnoresInvertColors
            resizeMode="contain"
            style={{ width: '50%', height: '50%' }}
          />
        </View>
        <View style={tw`flex-1 items-center justify-center gap-6 px-6`}>
          <Text style={tw`text-center text-xl text-white`}>
            <Text style={tw`font-bold`}>Bem-Vindo </Text>
            ao nosso Aplicativo!
          </Text>
          <Button
            text="Entrar"
            className="mx-0 w-1/2 bg-white"
            classNameText="text-primary text-base"
            onPress={() => universalNavigate('CustomerSignIn')}
          />
          <View style={tw`w-full items-center`}>
            <Text style={tw`text-base text-white`}>ou</Text>
            <Button
              text="Criar minha conta depois"
              className="mx-0 bg-transparent"
              classNameText="text-base text-white underline"
              onPress={() => universalNavigate('Home')}
            />
          </View>
        </View>
      </View>
    </ImageBackground>
  );
}

export default Splash;
