import type { GoogleSignInPort } from './port';
declare const adapter: GoogleSignInPort;
export default adapter;
