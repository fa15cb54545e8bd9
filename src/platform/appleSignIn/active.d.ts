import type { AppleSignInPort } from './port';
declare const adapter: AppleSignInPort;
export default adapter;
