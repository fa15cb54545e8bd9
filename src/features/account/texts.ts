// What the account operations tell the customer.

export const USER_DETAIL_MISSING_MESSAGE = 'Dados do usuário não preenchidos.';
export const RECAPTCHA_REQUIRED_MESSAGE = 'Por favor, valide o reCAPTCHA para continuar.';
export const INVALID_CUSTOMER_TYPE_MESSAGE = 'Tipo de usuário inválido.';

export const CREATE_USER_INVALID_MESSAGE = 'Ocorreu um problema ao realizar a criação do cadastro. (#R10002)';
export const CREATE_USER_REFUSED_MESSAGE = 'Não foi possível concluir o cadastro. (#R10001)';
export const CREATE_USER_FAILED_MESSAGE = 'Ocorreu um problema ao realizar o cadastro. (#R10000)';
export const CREATE_USER_SUCCESS_MESSAGE = 'Cadastro realizado com sucesso!';

export const UPDATE_USER_INVALID_MESSAGE =
  'Ocorreu um problema ao realizar a atualização do cadastro. (#R20002)';
export const UPDATE_USER_REFUSED_MESSAGE = 'Não foi possível concluir a atualização do cadastro. (#R20001)';
export const UPDATE_USER_FAILED_MESSAGE =
  'Ocorreu um problema ao realizar a atualização do cadastro. (#R20000)';
export const UPDATE_USER_SUCCESS_MESSAGE = 'Cadastro atualizado com sucesso!';

export const ZIP_CODE_NOT_FOUND_MESSAGE =
  'Não encontramos seu CEP em nossa base, por favor digitar novamente';
export const ZIP_CODE_FAILED_MESSAGE = 'Não foi possível buscar o endereço pelo CEP. (#R00000)';

export const USER_DATA_REFUSED_MESSAGE = 'Ocorreu um problema ao buscar os dados. (#R00001)';
export const USER_DATA_FAILED_MESSAGE = 'Ocorreu um problema ao buscar os dados. (#R00000)';

export const PASSWORD_CHANGE_MISSING_MESSAGE = 'Informações de senha não preenchidas.';
export const PASSWORD_CHANGE_INVALID_MESSAGE =
  'Ocorreu um problema ao realizar a atualização da senha. (#R10002)';
export const PASSWORD_CHANGE_REFUSED_MESSAGE = 'Não foi possível concluir a atualização da senha. (#R10003)';
export const PASSWORD_CHANGE_FAILED_MESSAGE =
  'Ocorreu um problema ao realizar a atualização da senha. (#R10000)';
export const PASSWORD_CHANGE_SUCCESS_MESSAGE = 'Senha atualizada com sucesso!';

export const EMAIL_CHANGE_MISSING_MESSAGE = 'Informações de email não preenchidas.';
export const EMAIL_CHANGE_INVALID_MESSAGE =
  'Ocorreu um problema ao realizar a atualização do email. (#R10002)';
export const EMAIL_CHANGE_REFUSED_MESSAGE = 'Não foi possível concluir a atualização do email. (#R10003)';
export const EMAIL_CHANGE_FAILED_MESSAGE =
  'Ocorreu um problema ao realizar a atualização do email. (#R10000)';
export const EMAIL_CHANGE_SUCCESS_MESSAGE = 'E-mail atualizado com sucesso!';

export const CANCELLATION_CUSTOMER_MISSING_MESSAGE = 'Informações de cliente não encontrada.';
export const CANCELLATION_REFUSED_MESSAGE = 'Não foi possível solicitar o cancelamento da conta. (#R00001)';
export const CANCELLATION_FAILED_MESSAGE = 'Não foi possível solicitar o cancelamento da conta. (#R00000)';
export const CANCELLATION_SUCCESS_MESSAGE = 'Solicitação de cancelamento enviada com sucesso!';

/** The request text of an account cancellation: the customer's name and the platform in capitals. */
export const cancellationRequestText = (fullName: string, platform: string) =>
  `Cancelamento de conta solicitado pelo cliente ${fullName} - ${platform.toUpperCase()}`;
