import { z } from 'zod';

// The texts of the sign-in operations and the checks of their two forms.

export const LOGIN_REQUIRED_MESSAGE = 'O login é obrigatório';
export const PASSWORD_REQUIRED_MESSAGE = 'A senha é obrigatória';
export const FORGET_PASSWORD_LOGIN_MESSAGE = 'Digite um e-mail ou CPF/CNPJ válido';

export const loginSchema = z.object({
  login: z.string().min(1, LOGIN_REQUIRED_MESSAGE),
  password: z.string().min(1, PASSWORD_REQUIRED_MESSAGE),
});

export const forgetPasswordDefaultSchema = z.object({
  login: z.string().min(1, FORGET_PASSWORD_LOGIN_MESSAGE),
});

export const LOGIN_FAILED_MESSAGE = 'Ocorreu um problema ao realizar o login. (#R10000)';
export const LOGIN_REFUSED_MESSAGE = 'Ocorreu um problema ao realizar o login. (#R10001)';
export const SOCIAL_SIGN_IN_MESSAGE =
  'Prezado, se você já possui um cadastro na loja, informe seu e-mail e senha e clique em Entrar para vinculá-lo ao seu login social. Caso ainda não tenha um cadastro, clique em Criar minha conta.';
export const socialSignInMessage = (code: string) => `${SOCIAL_SIGN_IN_MESSAGE} ${code}`;
export const APPLE_ONLY_IOS_MESSAGE = 'Login com Apple está disponível apenas no iOS.';
export const LOGOUT_REFUSED_MESSAGE = 'Ocorreu um problema ao realizar o logout. (#R10001)';
export const LOGOUT_FAILED_MESSAGE = 'Ocorreu um problema ao realizar o logout. (#R10000)';
export const FORGOT_PASSWORD_REFUSED_MESSAGE =
  'Ocorreu um problema ao realizar a recuperação de senha. (#R00001)';
export const FORGOT_PASSWORD_FAILED_MESSAGE =
  'Ocorreu um problema ao realizar a recuperação de senha. (#R00000)';
export const forgotPasswordConfirmation = (login: string) =>
  `Caso exista uma conta com o ${login} que você digitou, enviaremos um e-mail para que você crie uma nova senha.Se você não receber o e-mail em alguns minutos, verifique a sua caixa de spam ou tente novamente.`;
