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

export const ORDERS_REFUSED_MESSAGE = 'Não foi possível carregar os pedidos. (#R00001)';
export const ORDERS_FAILED_MESSAGE = 'Ocorreu um problema ao carregar os pedidos. (#R00000)';

export const CARDS_REFUSED_MESSAGE = 'Não foi possível buscar os seus cartões salvos. (#R00001)';
export const CARDS_FAILED_MESSAGE = 'Não foi possível buscar os seus cartões salvos. (#R00000)';
export const CARD_REMOVE_SUCCESS_MESSAGE = 'Cartão removido com sucesso!';
export const CARD_REMOVE_REFUSED_MESSAGE = 'Não foi possível remover o seu cartão. (#R00001)';
export const CARD_REMOVE_FAILED_MESSAGE = 'Não foi possível remover o seu cartão. (#R00000)';

export const ADDRESSES_REFUSED_MESSAGE = 'Não foi possível buscar os endereços. (#R00001)';
export const ADDRESSES_FAILED_MESSAGE = 'Não foi possível buscar os endereços. (#R00000)';
export const ADDRESS_MISSING_MESSAGE = 'Informações de endereço não preenchidas.';
export const ADDRESS_ADD_SUCCESS_MESSAGE = 'Endereço adicionado com sucesso!';
export const ADDRESS_ADD_INVALID_MESSAGE = 'Ocorreu um problema ao realizar a adição do endereço. (#R10002)';
export const ADDRESS_ADD_REFUSED_MESSAGE = 'Não foi possível concluir a adição do endereço. (#R10003)';
export const ADDRESS_ADD_FAILED_MESSAGE = 'Ocorreu um problema ao realizar a adição do endereço. (#R10000)';
export const ADDRESS_EDIT_SUCCESS_MESSAGE = 'Endereço atualizado com sucesso!';
export const ADDRESS_EDIT_INVALID_MESSAGE = 'Ocorreu um problema ao realizar a edição do endereço. (#R10002)';
export const ADDRESS_EDIT_REFUSED_MESSAGE = 'Não foi possível concluir a edição do endereço. (#R10003)';
export const ADDRESS_EDIT_FAILED_MESSAGE = 'Ocorreu um problema ao realizar a edição do endereço. (#R10000)';
export const ADDRESS_REMOVE_SUCCESS_MESSAGE = 'Endereço removido com sucesso!';
export const ADDRESS_REMOVE_REFUSED_MESSAGE = 'Não foi possível remover o seu endereço. (#R00001)';
export const ADDRESS_REMOVE_FAILED_MESSAGE = 'Não foi possível remover o seu endereço. (#R00000)';

export const FAVORITES_REFUSED_MESSAGE = 'Não foi possível buscar os seus produtos favoritos. (#R00001)';
export const FAVORITES_FAILED_MESSAGE = 'Não foi possível buscar os seus produtos favoritos. (#R00000)';
export const FAVORITE_REMOVE_SUCCESS_MESSAGE = 'Produto removido dos favoritos com sucesso!';
export const FAVORITE_REMOVE_REFUSED_MESSAGE = 'Não foi possível remover o seu produto favorito. (#R00001)';
export const FAVORITE_REMOVE_FAILED_MESSAGE = 'Não foi possível remover o seu produto favorito. (#R00000)';

export const SCHEDULES_REFUSED_MESSAGE = 'Não foi possível buscar os lembretes. (#R00001)';
export const SCHEDULES_FAILED_MESSAGE = 'Não foi possível buscar os lembretes. (#R00000)';
export const SCHEDULE_MISSING_MESSAGE = 'Informações de lembrete não preenchidas.';
export const SCHEDULE_ADD_SUCCESS_MESSAGE = 'Lembrete adicionado com sucesso!';
export const SCHEDULE_ADD_INVALID_MESSAGE = 'Ocorreu um problema ao realizar a adição do lembrete. (#R10002)';
export const SCHEDULE_ADD_REFUSED_MESSAGE = 'Não foi possível concluir a adição do lembrete. (#R10003)';
export const SCHEDULE_ADD_FAILED_MESSAGE = 'Ocorreu um problema ao realizar a adição do lembrete. (#R10000)';
export const SCHEDULE_EDIT_SUCCESS_MESSAGE = 'Lembrete atualizado com sucesso!';
export const SCHEDULE_EDIT_INVALID_MESSAGE =
  'Ocorreu um problema ao realizar a edição do lembrete. (#R10002)';
export const SCHEDULE_EDIT_REFUSED_MESSAGE = 'Não foi possível concluir a edição do lembrete. (#R10003)';
export const SCHEDULE_EDIT_FAILED_MESSAGE = 'Ocorreu um problema ao realizar a edição do lembrete. (#R10000)';
export const SCHEDULE_REMOVE_SUCCESS_MESSAGE = 'Lembrete removido com sucesso!';
export const SCHEDULE_REMOVE_REFUSED_MESSAGE = 'Não foi possível remover o seu lembrete. (#R00001)';
export const SCHEDULE_REMOVE_FAILED_MESSAGE = 'Não foi possível remover o seu lembrete. (#R00000)';
