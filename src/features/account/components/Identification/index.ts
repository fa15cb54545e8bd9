export { Identification, NEWSLETTER_TEXT, default } from './Identification';
export type { IdentificationProps } from './Identification';
