export {
  canSubmitCredentials,
  CredentialForm,
  default,
  type CredentialField,
  type CredentialFormProps,
} from './CredentialForm';
