import { Image, ImageBackground, Text, View } from 'react-native';

import { PlainButton } from '@/components/atoms/form/Button/ButtonFrame';
import { useDeviceLayout } from '@/utils/layout';
import tw from '@/utils/tw';

import { background, logo_white } from '../images';

export interface SplashViewProps {
  /** "Entrar". */
  onSignIn: () => void;
  /** "Criar minha conta depois". */
  onContinue: () => void;
}

/**
 * The welcome screen's drawing. The splash screen draws it, and so does the start-up
 * gate on the web before the navigators are in; so it reaches no icon set and nothing
 * of the navigation.
 */
export function SplashView({ onSignIn, onContinue }: SplashViewProps) {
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
          <PlainButton
            text="Entrar"
            className="mx-0 w-1/2 bg-white"
            classNameText="text-primary text-base"
            onPress={onSignIn}
          />
          <View style={tw`w-full items-center`}>
            <Text style={tw`text-base text-white`}>ou</Text>
            <PlainButton
              text="Criar minha conta depois"
              className="mx-0 bg-transparent"
              classNameText="text-base text-white underline"
              onPress={onContinue}
            />
          </View>
        </View>
      </View>
    </ImageBackground>
  );
}
