import { redact } from './redact';

export interface Logger {
  debug: (...args: unknown[]) => void;
  info: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  error: (...args: unknown[]) => void;
}

export type LogLevel = keyof Logger;

type Sink = (level: LogLevel, name: string, args: unknown[]) => void;

const consoleSink: Sink = (level, name, args) => {
  console[level](`[${name}]`, ...args);
};

let sink: Sink = consoleSink;

/** Replaces where log lines go (tests capture them); returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}

/**
 * A named logger; the name is the feature's path ("features/app"). Call it as
 * `logger.error('Failed to load config', { room })`: a fixed message, then a record of what it is about.
 * Whatever sink is in place receives the arguments redacted.
 */
export function getLogger(name: string): Logger {
  const write =
    (level: LogLevel) =>
    (...args: unknown[]) =>
      sink(
        level,
        name,
        args.map((arg) => redact(arg)),
      );
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
