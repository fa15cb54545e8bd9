import type { RecaptchaComponent } from './port';
declare const adapter: RecaptchaComponent;
export default adapter;
