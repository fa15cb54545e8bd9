export { CustomerForm, RECAPTCHA_LOAD_FAILED_MESSAGE, default } from './CustomerForm';
export type { CustomerFormProps, SectionKey } from './CustomerForm';
