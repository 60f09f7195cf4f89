type Level = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(category: string, message: string, detail?: unknown): void;
  info(category: string, message: string, detail?: unknown): void;
  warn(category: string, message: string, detail?: unknown): void;
  error(category: string, message: string, detail?: unknown): void;
}

/** What a failure may say in a log: its name and kind, never its message. */
export interface LoggedFailure {
  name?: string;
  kind?: string;
}

const label = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, 80) : undefined;

/**
 * A platform error's message, an answer's body or a caller's record can carry a customer's phone
 * number or address, and logs reach the error reporter: a detail is logged by its name and kind
 * (an error's `code`, else its type) alone.
 */
export function loggableDetail(detail: unknown): LoggedFailure | number | boolean {
  if (typeof detail === 'number' || typeof detail === 'boolean') return detail;
  if (detail === null || typeof detail !== 'object') return { kind: typeof detail };
  const record = detail as { name?: unknown; code?: unknown; kind?: unknown };
  const name = label(record.name) ?? (detail instanceof Error ? 'Error' : undefined);
  const kind = label(record.code) ?? label(record.kind) ?? (name ? undefined : 'object');
  return { ...(name ? { name } : {}), ...(kind ? { kind } : {}) };
}

function write(level: Level, category: string, message: string, detail?: unknown) {
  const line = `[${category}] ${message}`;
  const sink = level === 'debug' ? console.log : console[level];
  if (detail === undefined) sink(line);
  else sink(line, loggableDetail(detail));
}

/** The app's logger: every line names the category of the operation that wrote it. Never pass secrets. */
export const logger: Logger = {
  debug: (category, message, detail) => {
    if (__DEV__) write('debug', category, message, detail);
  },
  info: (category, message, detail) => write('info', category, message, detail),
  warn: (category, message, detail) => write('warn', category, message, detail),
  error: (category, message, detail) => write('error', category, message, detail),
};
