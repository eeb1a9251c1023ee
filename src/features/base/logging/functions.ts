export interface Logger {
  debug: (...args: unknown[]) => void;
  info: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  error: (...args: unknown[]) => void;
}

type Sink = (level: keyof Logger, name: string, args: unknown[]) => void;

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

/** A named logger; the name is the feature's path ("features/app"). */
export function getLogger(name: string): Logger {
  return {
    debug: (...args) => sink('debug', name, args),
    info: (...args) => sink('info', name, args),
    warn: (...args) => sink('warn', name, args),
    error: (...args) => sink('error', name, args),
  };
}
