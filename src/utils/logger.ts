import { redactLogText } from './log_redaction';

/** Log levels, most severe first. */
export enum LogLevel {
  error = 0,
  warn = 1,
  info = 2,
  debug = 3,
}

/** "LogLevel.debug" and so on. */
export function logLevelText(level: LogLevel): string {
  return `LogLevel.${LogLevel[level]}`;
}

const prefixes: Record<LogLevel, string> = {
  [LogLevel.error]: '- error - ',
  [LogLevel.warn]: '- warn - ',
  [LogLevel.info]: '- info - ',
  [LogLevel.debug]: '- debug - ',
};

/**
 * The longest message a log line shows, in characters. A bridge call or a reply body can
 * be megabytes (a picture as base64, a long list): one line must not flood the console.
 */
export const logLineLimit = 4096;

/**
 * The text of a console line: cut to `logLineLimit` characters (saying how long it was),
 * then credentials and personal data blanked (see `log_redaction`). Every line of the app
 * goes through here, so the rule holds whoever writes the line. Cutting first keeps the
 * scan short; a value cut in half is blanked all the same.
 */
function lineText(text: string): string {
  if (text.length <= logLineLimit) return redactLogText(text);
  return `${redactLogText(text.slice(0, logLineLimit))} …(cut, ${text.length} characters in all)`;
}

/** A value as one log text: null and undefined as "null", objects as JSON. Never throws. */
export function logText(message: unknown): string {
  if (message === null || message === undefined) return 'null';
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message ? String(message) : message.name;
  if (typeof message === 'object') {
    try {
      const text = String(message);
      if (text !== '[object Object]') return text;
      return JSON.stringify(message);
    } catch {
      return Object.prototype.toString.call(message);
    }
  }
  return String(message);
}

/** An error's message, or the value as text when it is no `Error`. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One console line per message, tagged with its level. Never throws. */
export class Logger {
  static logLevel: LogLevel = LogLevel.info;

  static debug(message: unknown): void {
    Logger._log(LogLevel.debug, message);
  }

  static info(message: unknown): void {
    Logger._log(LogLevel.info, message);
  }

  static warn(message: unknown): void {
    Logger._log(LogLevel.warn, message);
  }

  static error(message: unknown): void {
    Logger._log(LogLevel.error, message);
  }

  private static _log(level: LogLevel, message: unknown): void {
    if (level > Logger.logLevel) return;
    try {
      const line = prefixes[level] + lineText(logText(message));
      if (level === LogLevel.error) console.error(line);
      else if (level === LogLevel.warn) console.warn(line);
      else console.log(line);
    } catch {
      // Logging must never take the app down.
    }
  }
}

/**
 * A plain console line without a level tag (the developer log, the pages' prints): each
 * part as text (an error by its message), with the same cut and blanking as `Logger`.
 * Never throws.
 */
export function printLine(...parts: unknown[]): void {
  try {
    console.log(...parts.map((part) => lineText(logText(part))));
  } catch {
    // Logging must never take the app down.
  }
}
