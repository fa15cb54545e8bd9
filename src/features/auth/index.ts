export { CustomerSignIn } from './screens/CustomerSignIn';
export { ForgotPassword } from './screens/ForgotPassword';
export { Splash } from './screens/Splash';
