import Loading from '@/components/atoms/Loading';

import { Routes } from './Routes';
import { useStartup } from './startup/useStartup';
import { useIconFonts } from './useIconFonts';

export default function App() {
  const fontsReady = useIconFonts();
  const started = useStartup();
  if (!fontsReady || !started) return <Loading />;
  return <Routes />;
}
