// Checks of the registration and account forms.

const ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const EMAIL = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|".+")@(?:${ATOM}\\.)+[^<>()\\[\\]\\\\.,;:\\s@"]{2,}$`);

export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

export function validatePassword(value: string | null | undefined): boolean {
  if (typeof value !== 'string' || value.length < 8) return false;
  return /[a-z]/.test(value) && /[A-Z]/.test(value) && /[0-9]/.test(value);
}

export function validateNameCustomer(value: string | null | undefined): boolean {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed.split(/\s+/).length >= 2;
}

/** The messages of a schema failure (zod's `issues`), in order; [] for anything else. */
export function formatZodError(error: unknown): string[] {
  if (!error || typeof error !== 'object') return [];
  const issues = (error as { issues?: unknown }).issues;
  if (!Array.isArray(issues)) return [];
  return issues
    .map((issue) =>
      issue && typeof issue === 'object' ? (issue as { message?: unknown }).message : undefined,
    )
    .filter((message): message is string => typeof message === 'string');
}
