// The library's loggers, one per module (`loggerModules`), each writing to the console only at or above
// the level that `setLogLevel` (every module) or `setLogLevelById` (one module) last gave.

const LEVELS = ['trace', 'debug', 'info', 'log', 'warn', 'error'] as const;
export type LogLevel = (typeof LEVELS)[number];

const rank = (level: LogLevel): number => LEVELS.indexOf(level);
const isLevel = (value: unknown): value is LogLevel => LEVELS.includes(value as LogLevel);

let defaultLevel: LogLevel = 'info';
const moduleLevels = new Map<string, LogLevel>();

export function setLogLevel(level: string): void {
  if (isLevel(level)) defaultLevel = level;
}

export function setLogLevelById(level: string, id: string): void {
  if (isLevel(level) && typeof id === 'string') moduleLevels.set(id, level);
}

/** The level in force for a module: its own, or the default. */
export function levelOf(id: string): LogLevel {
  return moduleLevels.get(id) ?? defaultLevel;
}

/** Back to the start: every module at the default level "info". */
export function resetLogLevels(): void {
  defaultLevel = 'info';
  moduleLevels.clear();
}

export type Logger = Record<LogLevel, (...args: unknown[]) => void>;

const CONSOLE: Record<LogLevel, 'debug' | 'info' | 'log' | 'warn' | 'error'> = {
  trace: 'debug',
  debug: 'debug',
  info: 'info',
  log: 'log',
  warn: 'warn',
  error: 'error',
};

export function getLogger(id: string): Logger {
  const write =
    (level: LogLevel) =>
    (...args: unknown[]) => {
      if (rank(level) >= rank(levelOf(id))) console[CONSOLE[level]](`[${id}]`, ...args);
    };
  return Object.fromEntries(LEVELS.map((level) => [level, write(level)])) as Logger;
}
