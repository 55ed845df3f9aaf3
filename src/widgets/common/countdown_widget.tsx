import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor, type ColorValue } from './css_color';

/** `_formatNum`: two digits below 10, an absent unit as "". */
function formatNum(n: number | undefined): string {
  if (n === undefined) return '';
  return n > 9 ? String(n) : `0${n}`;
}

/**
 * One reading of a count: the seconds split into the units whose tokens ("dd", "HH",
 * "mm", "ss") stand in the format, larger units first. A unit the format leaves out
 * passes its amount on to the next smaller unit it holds.
 */
export class Countdown {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly finished: boolean;

  constructor(
    seconds: number,
    readonly format: string,
  ) {
    let rest = Math.max(0, Math.trunc(seconds));
    if (format.includes('dd')) {
      this.days = Math.trunc(rest / 86400);
      rest %= 86400;
    }
    if (format.includes('HH')) {
      this.hours = Math.trunc(rest / 3600);
      rest %= 3600;
    }
    if (format.includes('mm')) {
      this.minutes = Math.trunc(rest / 60);
      rest %= 60;
    }
    if (format.includes('ss')) this.seconds = rest;
    this.finished = (this.days ?? 0) === 0 && (this.hours ?? 0) === 0 && (this.minutes ?? 0) === 0 && (this.seconds ?? 0) === 0;
  }

  get dayString(): string {
    return formatNum(this.days);
  }

  get hourString(): string {
    return formatNum(this.hours);
  }

  get minuteString(): string {
    return formatNum(this.minutes);
  }

  get secondString(): string {
    return formatNum(this.seconds);
  }

  /** The format with the first occurrence of each token filled in. */
  get fullString(): string {
    return this.format
      .replace('dd', () => this.dayString)
      .replace('HH', () => this.hourString)
      .replace('mm', () => this.minuteString)
      .replace('ss', () => this.secondString);
  }
}

export type CountdownCallback = (reading: Countdown) => void;

/** Now in whole seconds since 1970. */
function nowSeconds(): number {
  return Math.trunc(Date.now() / 1000);
}

/**
 * A count down to an end time with at most one running one-second timer. Each reading is
 * the end minus the clock, never a tick count: timers paused in the background (or late
 * on a busy phone) cannot hold the count back, and the first tick after them shows the
 * true rest, zero included.
 */
export class CountdownController {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(public format = 'HH:mm:ss') {}

  /** Calls back at once with the full count, then once a second down to 0. */
  start(seconds: number, callback: CountdownCallback): void {
    this.startWithTimestamp(nowSeconds() + seconds, callback);
  }

  /** Counts down to `endTime` (seconds since 1970), calling back at once and once a second until 0. */
  startWithTimestamp(endTime: number, callback: CountdownCallback): void {
    this.stop();
    const read = () => {
      const left = Math.max(0, endTime - nowSeconds());
      callback(new Countdown(left, this.format));
      return left;
    };
    if (read() === 0) return;
    this.timer = setInterval(() => {
      if (read() === 0) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
  }
}

export interface CountdownWidgetProps {
  /** The end in seconds since 1970; read once when the view starts (key the view by it). */
  endTime: number;
  /** The pattern with the tokens dd, HH, mm and ss; read once when the view starts. */
  format: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textColor?: ColorValue;
  backgroundColor?: ColorValue;
  borderRadius?: number | string;
  /** Runs once, when the count reads all zero (at once when the end has passed). */
  onEnd: () => void;
}

/** The rest until `endTime` in `format`, ticking once a second; the timer stops with the view. */
export function CountdownWidget({ endTime, format, fontSize = 14, fontWeight = 400, textColor, backgroundColor, borderRadius, onEnd }: CountdownWidgetProps) {
  const [start] = useState(() => ({ endTime, format }));
  const [reading, setReading] = useState(() => new Countdown(start.endTime - nowSeconds(), start.format));
  const onEndRef = useRef(onEnd);
  const ended = useRef(false);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const controller = new CountdownController(start.format);
    controller.startWithTimestamp(start.endTime, (next) => {
      setReading(next);
      // A format without seconds reads zero many times; the end is told once.
      if (next.finished && !ended.current) {
        ended.current = true;
        onEndRef.current();
      }
    });
    return () => controller.dispose();
  }, [start]);

  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(backgroundColor),
        borderRadius,
      }}
    >
      <span style={{ fontSize, fontWeight, color: cssColor(textColor) }}>{reading.fullString}</span>
    </div>
  );
}
