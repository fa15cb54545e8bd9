// What the app's start-up uses of this feature. The start-up is in the first load of
// the web build: the splash's drawing comes along (the gate draws it before the
// navigators are in), no screen and nothing that reaches the navigators.
export { SplashView } from './components/SplashView';
export { setSplashCovered, useSplashCovered } from './splashCover';
