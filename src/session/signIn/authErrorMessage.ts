const MAP: ReadonlyArray<[RegExp, string]> = [
  [/user.*not.*exist/i, 'User does not exist'],
  [/user.*already.*exist/i, 'User already exists'],
  [/incorrect.*username.*password/i, 'Incorrect username or password'],
  [/validation.*password/i, 'Invalid password format'],
  [/invalid.*phone/i, 'Invalid phone number format. Please use a phone number format of +12345678900'],
];

/** The text of a pool failure: the error itself when it is a text, else its message, else its JSON form. */
export function authErrorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message !== '') return message;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** What the sign-in screens show for a pool failure. */
export function authErrorMessage(error: unknown): string {
  const text = authErrorText(error);
  return MAP.find(([pattern]) => pattern.test(text))?.[1] ?? text;
}

/** The pool's name for a failure ("PasswordResetRequiredException"), when it has one. */
export function authErrorCode(error: unknown): string | undefined {
  const { code, name } = (error ?? {}) as { code?: unknown; name?: unknown };
  if (typeof code === 'string') return code;
  return typeof name === 'string' ? name : undefined;
}
