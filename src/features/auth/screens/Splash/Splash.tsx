import { View } from 'react-native';

import { universalNavigate } from '@/navigation';
import tw from '@/utils/tw';

import { SplashView } from '../../components/SplashView';
import { useSplashCovered } from '../../splashCover';

const signIn = () => universalNavigate('CustomerSignIn');
const goHome = () => universalNavigate('Home');

export function Splash() {
  // The start-up gate's splash is still on top: it gives way in the same commit as this draws.
  const covered = useSplashCovered();
  if (covered) return <View testID="splash-covered" style={tw`flex-1`} />;
  return <SplashView onSignIn={signIn} onContinue={goHome} />;
}

export default Splash;
