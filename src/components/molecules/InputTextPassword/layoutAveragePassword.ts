const RED = '#D13232';
const ORANGE = '#F19829';
const GREEN = '#26C318';

export const PASSWORD_HINTS = {
  minLength: 'A senha deve ter no mínimo 8 caracteres.',
  allKinds: 'A senha deve conter letras maiúsculas, minúsculas e números.',
  caseMix: 'A senha deve conter letras maiúsculas e minúsculas.',
  digit: 'A senha deve conter números.',
} as const;

// Only these ASCII sets count; accented letters, spaces and other symbols do not.
const SPECIAL = /[!@#$%^&*()\-_=+{}[\]\\|:;"'<>,.?/~`]/;

/** 0 to 10: 3 for a case mix (else 1), 3 for a digit, 4 for a special character. */
export function passwordScore(password?: string | null): number {
  if (!password || password.length < 8) return 0;
  let score = /[a-z]/.test(password) && /[A-Z]/.test(password) ? 3 : 1;
  if (/[0-9]/.test(password)) score += 3;
  if (SPECIAL.test(password)) score += 4;
  return score;
}

export type PasswordLayout = { width: `${number}%`; color: string; hint: string };

export function layoutAveragePassword(password?: string | null): PasswordLayout {
  const score = passwordScore(password);
  if (score === 0) return { width: '7%', color: RED, hint: PASSWORD_HINTS.minLength };
  if (score === 5) return { width: '17%', color: RED, hint: PASSWORD_HINTS.allKinds };
  if (score === 1 || score === 4 || score === 8)
    return { width: '17%', color: RED, hint: PASSWORD_HINTS.caseMix };
  if (score === 3 || score === 7) return { width: '30%', color: RED, hint: PASSWORD_HINTS.digit };
  if (score === 6) return { width: '55%', color: ORANGE, hint: '' };
  if (score > 8) return { width: '100%', color: GREEN, hint: '' };
  return { width: '7%', color: RED, hint: '' };
}
