/** The payload of a JSON Web Token (its middle base64url part), as JSON. Checks no signature. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (!part) throw new Error('Token de identidade inválido.');
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = globalThis.atob(padded);
  // UTF-8 bytes to text without TextDecoder, which not every engine has.
  const text = decodeURIComponent(
    Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
  );
  const claims: unknown = JSON.parse(text);
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new Error('Token de identidade inválido.');
  }
  return claims as Record<string, unknown>;
}
