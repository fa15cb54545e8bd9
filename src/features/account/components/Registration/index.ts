export { Registration, default } from './Registration';
export type { RegistrationProps } from './Registration';
