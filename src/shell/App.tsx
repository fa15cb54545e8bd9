import { useEffect } from 'react';

import Loading from '@/components/atoms/Loading';
import { preloadScreen } from '@/navigation';

import { Routes } from './Routes';
import { useStartup } from './startup/useStartup';
import { useIconFonts } from './useIconFonts';

export default function App() {
  const fontsReady = useIconFonts();
  const started = useStartup();
  useEffect(() => {
    // The first screens load while the start-up runs, so they show at once.
    void preloadScreen('Splash');
    void preloadScreen('Home');
  }, []);
  if (!fontsReady || !started) return <Loading />;
  return <Routes />;
}
