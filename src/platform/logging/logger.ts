export type LogLevel = 'debug' | 'info' | 'error';

export interface LogRecord {
  tag: string;
  level: LogLevel;
  message: string;
  error?: unknown;
}

export type LogSink = (record: LogRecord) => void;

const consoleSink: LogSink = ({ tag, level, message, error }) => {
  const line = `[${tag}] ${message}`;
  if (level === 'error') console.error(line, ...(error === undefined ? [] : [error]));
  else if (level === 'info') console.info(line);
  else console.debug(line);
};

// Release builds write no log at all; development builds print to the console.
let sinks: LogSink[] = import.meta.env.PROD ? [] : [consoleSink];

/** Replaces where log records go (tests read them; release builds have none). */
export function setLogSinks(next: LogSink[]): void {
  sinks = next;
}

export class Logger {
  constructor(readonly tag: string) {}

  debug(message: string): void {
    this.emit('debug', message);
  }

  info(message: string): void {
    this.emit('info', message);
  }

  error(message: string, error?: unknown): void {
    this.emit('error', message, error);
  }

  private emit(level: LogLevel, message: string, error?: unknown): void {
    for (const sink of sinks) sink({ tag: this.tag, level, message, error });
  }
}

/** A logger tagged with the class name. Never hand it a token, a password or a whole body. */
export function getLogger(className: string): Logger {
  return new Logger(className);
}
