/*
 * Sends log lines from named loggers to one sink shared by the whole module. Each level method
 * goes through `write`, which redacts the arguments before the sink sees them.
 */
import { redact } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, name: string, args: unknown[]) => void;

const consoleSink: LogSink = (level, name, args) => {
  const line = [`[${name}]`, ...args];
  if (level === 'error') console.error(...line);
  else if (level === 'warn') console.warn(...line);
  else console.log(...line);
};

/**
 * The `typeof` test keeps loading from throwing where `__DEV__` is not defined.
 */
let sink: LogSink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;

/** Replaces where log lines go; `null` silences every logger. */
export function setLogSink(next: LogSink | null): void {
  // Loggers that already exist follow the change, since `write` looks the sink up on each call.
  sink = next;
}

/** A logger named after its module. Silent outside development builds; arguments are redacted. */
export class Logger {
  constructor(readonly name: string) {}

  private write(level: LogLevel, args: unknown[]): void {
    if (!sink) return;
    // The arrow passes one argument only; handing `redact` straight to `map` would make the index
    // its `depth` and cut later objects short.
    sink(
      level,
      this.name,
      args.map((a) => redact(a)),
    );
  }

  debug(...args: unknown[]): void {
    this.write('debug', args);
  }

  info(...args: unknown[]): void {
    this.write('info', args);
  }

  log(...args: unknown[]): void {
    this.write('info', args);
  }

  warn(...args: unknown[]): void {
    this.write('warn', args);
  }

  error(...args: unknown[]): void {
    this.write('error', args);
  }
}
