import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { hiddenFromScreenReaders } from '@/components/atoms/HiddenFromAccessibility/HiddenFromAccessibility';
import Loading from '@/components/atoms/Loading';
import { SplashView, setSplashCovered, useSplashCovered } from '@/features/auth/startup';
import { navigationRef, universalNavigate } from '@/navigation';
import { getPendingPushLink } from '@/shell/linking/slots';
import { useAuthControl } from '@/stores/useAuthControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import tw from '@/utils/tw';

import { useLaunchLink, type LaunchLink } from './startup/launchLink';
import { markStartup } from './startup/marks';
import { useStartup } from './startup/useStartup';
import { useRoutesTier } from './tiers/loadRoutes';
import { useIconFonts } from './useIconFonts';

// Shown when the navigators' part of the web build could not be fetched.
function RoutesLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={tw`flex-1 items-center justify-center gap-4 bg-white px-6`}>
      <Text style={tw`text-center text-base text-gray-800`}>Não foi possível abrir o app.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={tw`min-h-[50px] w-1/2 items-center justify-center rounded-lg bg-primary`}
      >
        <Text style={tw`font-medium text-white`}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

type SplashPress = 'CustomerSignIn' | 'Home';

/**
 * Whether the gate draws the splash itself: a guest who opened the app without a
 * link and has nowhere else to go. Everyone else waits for the navigators, as they
 * open on another screen.
 */
function opensOnGateSplash(launchLink: LaunchLink): boolean {
  return (
    launchLink === 'none' &&
    useAuthControl.getState().isAuthenticated !== true &&
    !useRedirectControl.getState().redirectTo &&
    !getPendingPushLink()
  );
}

export default function App() {
  const fontsReady = useIconFonts();
  const launchLink = useLaunchLink();
  const gate = useStartup();
  // The navigators and screens load while the start-up runs.
  const routes = useRoutesTier();
  const routesIn = routes.status === 'loaded';
  // Decided once, when the drawer menu's answer is in and the other conditions hold.
  const [gateSplash, setGateSplash] = useState<boolean | null>(null);
  if (gate.answered && gateSplash === null) setGateSplash(opensOnGateSplash(launchLink));
  const covered = useSplashCovered();
  const [splashPainted, setSplashPainted] = useState(false);
  // The first press on the gate's splash, performed once the navigators are ready.
  const pressed = useRef<SplashPress | null>(null);
  const takenOver = useRef(false);

  // The navigators mount under the gate's splash once it has been painted, so that
  // their drawing does not hold back its first frame; and only once the gate is open.
  const routesMounted =
    routesIn && gate.open && (gateSplash ? splashPainted : gateSplash === false && fontsReady);
  const splashOnTop = gateSplash === true && (covered || !routesMounted);

  useLayoutEffect(() => {
    if (gateSplash !== null) markStartup('gateOpen');
  }, [gateSplash]);

  // The menu's answer is read after the gate's splash has painted; anyone else waits
  // for it behind the loading view.
  const { readMenu } = gate;
  useLayoutEffect(() => {
    if (gateSplash === false || splashPainted) readMenu();
  }, [gateSplash, splashPainted, readMenu]);

  useLayoutEffect(() => {
    if (!gateSplash) return;
    // Before the navigators mount, so their splash screen draws nothing under this one.
    setSplashCovered(true);
    return () => setSplashCovered(false);
  }, [gateSplash]);

  useEffect(() => {
    if (!gateSplash) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer queued from the next frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        markStartup('splashPainted');
        setSplashPainted(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [gateSplash]);

  useEffect(() => {
    if (!routesMounted || !covered || !fontsReady) return;
    const takeOver = () => {
      markStartup('routesShown');
      takenOver.current = true;
      // The navigators' splash draws and the gate's gives way in one commit.
      setSplashCovered(false);
      const route = pressed.current;
      pressed.current = null;
      if (route) universalNavigate(route);
    };
    if (navigationRef.isReady()) {
      takeOver();
      return;
    }
    return navigationRef.addListener('ready', takeOver);
  }, [routesMounted, covered, fontsReady]);

  const splashShown = splashOnTop && routes.status !== 'failed';
  // Drawn when the gate opens, not ahead while the requests are out: the answers the
  // gate waits for then come in without waiting behind its drawing. Drawing the gate
  // again (as its cover flag flips) leaves it alone.
  const splash = useMemo(() => {
    const press = (route: SplashPress) => () => {
      if (takenOver.current) universalNavigate(route);
      else pressed.current ??= route;
    };
    return (
      <SafeAreaView edges={['top']} style={tw`flex-1 bg-white`}>
        <SplashView onSignIn={press('CustomerSignIn')} onContinue={press('Home')} />
      </SafeAreaView>
    );
  }, []);

  let front: ReactNode = null;
  if (routes.status === 'failed') front = <RoutesLoadFailed onRetry={routes.retry} />;
  else if (!splashOnTop && !routesMounted) front = <Loading />;

  return (
    <View style={tw`flex-1`}>
      {/* Mounted from the first drawing, so the safe area is measured before the gate opens. */}
      <SafeAreaProvider>
        {routes.status === 'loaded' && routesMounted ? (
          <View
            style={tw`flex-1`}
            {...hiddenFromScreenReaders(splashOnTop)}
            pointerEvents={splashOnTop ? 'none' : 'auto'}
          >
            <routes.tier.Routes />
          </View>
        ) : null}
        {splashShown ? (
          // The same safe area as the navigators' screens.
          <View style={StyleSheet.absoluteFill}>{splash}</View>
        ) : null}
      </SafeAreaProvider>
      {front ? <View style={StyleSheet.absoluteFill}>{front}</View> : null}
    </View>
  );
}
