import CredentialForm, { type CredentialField } from '../../components/CredentialForm';
import type { EmailChange } from '../../types';
import { useAccount } from '../../useAccount';
import { useAccountControl } from '../../useAccountControl';

const FIELDS: readonly CredentialField<keyof EmailChange>[] = [
  { key: 'currentPassword', label: 'Digite sua senha atual', kind: 'password' },
  { key: 'newEmail', label: 'Digite seu novo e-mail', kind: 'email' },
  { key: 'confirmNewEmail', label: 'Confirme seu novo e-mail', kind: 'email' },
];

/** A new e-mail behind the current password; a success signs the customer out. */
export function ChangeEmail() {
  const { handleChangeEmail } = useAccount();
  const changeEmail = useAccountControl((s) => s.account.changeEmail);
  const setChangeEmail = useAccountControl((s) => s.setChangeEmail);

  return (
    <CredentialForm
      testID="screen-ChangeEmail"
      focusEvent="acessou-meu-email"
      fields={FIELDS}
      values={changeEmail}
      write={setChangeEmail}
      buttonText="Atualizar E-mail"
      submit={handleChangeEmail}
    />
  );
}

export default ChangeEmail;
