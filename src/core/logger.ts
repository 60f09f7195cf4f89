type Level = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(category: string, message: string, detail?: unknown): void;
  info(category: string, message: string, detail?: unknown): void;
  warn(category: string, message: string, detail?: unknown): void;
  error(category: string, message: string, detail?: unknown): void;
}

function write(level: Level, category: string, message: string, detail?: unknown) {
  const line = `[${category}] ${message}`;
  const sink = level === 'debug' ? console.log : console[level];
  if (detail === undefined) sink(line);
  else sink(line, detail);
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
