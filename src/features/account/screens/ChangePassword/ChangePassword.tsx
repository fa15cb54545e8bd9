import CredentialForm, { type CredentialField } from '../../components/CredentialForm';
import type { PasswordChange } from '../../types';
import { useAccount } from '../../useAccount';
import { useAccountControl } from '../../useAccountControl';

const FIELDS: readonly CredentialField<keyof PasswordChange>[] = [
  { key: 'currentPassword', label: 'Digite sua senha atual', kind: 'password' },
  { key: 'newPassword', label: 'Digite sua nova senha', kind: 'password', strength: true },
  { key: 'confirmNewPassword', label: 'Confirme sua nova senha', kind: 'password' },
];

/** A new password behind the current one; a success signs the customer out. */
export function ChangePassword() {
  const { handleChangePassword } = useAccount();
  const changePassword = useAccountControl((s) => s.account.changePassword);
  const setChangePassword = useAccountControl((s) => s.setChangePassword);

  return (
    <CredentialForm
      testID="screen-ChangePassword"
      focusEvent="acessou-alterar-minha-senha"
      fields={FIELDS}
      values={changePassword}
      write={setChangePassword}
      buttonText="Atualizar Senha"
      submit={handleChangePassword}
    />
  );
}

export default ChangePassword;
