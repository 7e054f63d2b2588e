import { NumberFormatError } from './number_format_error';

const microsPerMilli = 1_000;
const microsPerSecond = 1_000_000;

/** A span of time with microsecond precision, the unit the media and story timings share. */
export class Duration {
  private constructor(readonly inMicroseconds: number) {}

  static readonly zero = new Duration(0);

  static of(parts: { hours?: number; minutes?: number; seconds?: number; milliseconds?: number; microseconds?: number }): Duration {
    const { hours = 0, minutes = 0, seconds = 0, milliseconds = 0, microseconds = 0 } = parts;
    return new Duration(
      Math.round(((hours * 60 + minutes) * 60 + seconds) * microsPerSecond + milliseconds * microsPerMilli + microseconds),
    );
  }

  static ofMicroseconds(microseconds: number): Duration {
    return new Duration(Math.round(microseconds));
  }

  // The whole-unit getters truncate toward zero, so 59.9 s is 59 whole seconds.
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / microsPerMilli);
  }

  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / microsPerSecond);
  }

  get inMinutes(): number {
    return Math.trunc(this.inSeconds / 60);
  }

  get inHours(): number {
    return Math.trunc(this.inSeconds / 3600);
  }

  equals(other: Duration): boolean {
    return this.inMicroseconds === other.inMicroseconds;
  }
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Texts of durations. */
export const DurationExtension = {
  /** "HH:MM:SS" with hours past 24 kept (26:05:07); a negative span gets a leading "-". */
  toStringDuration(duration: Duration): string {
    const sign = duration.inMicroseconds < 0 ? '-' : '';
    const seconds = Math.abs(duration.inSeconds);
    return `${sign}${pad2(Math.trunc(seconds / 3600))}:${pad2(Math.trunc(seconds / 60) % 60)}:${pad2(seconds % 60)}`;
  },
};

const wholeNumber = /^\s*\d+\s*$/;
const decimalNumber = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * A duration from "[[hours:]minutes:]seconds[.fraction]" ("1:02:03.5", "2:30", "45"). Parts before
 * the hours are ignored. Any part that is not a plain non-negative number fails with
 * `NumberFormatError`, so a caller can fall back to its own default rather than play a NaN.
 */
export function parseDuration(text: string): Duration {
  const parts = text.split(':');
  const seconds = parts[parts.length - 1] ?? '';
  const minutes = parts.length >= 2 ? parts[parts.length - 2] : undefined;
  const hours = parts.length >= 3 ? parts[parts.length - 3] : undefined;
  if (!decimalNumber.test(seconds)) throw new NumberFormatError('parseDuration', text);
  for (const part of [minutes, hours]) {
    if (part !== undefined && !wholeNumber.test(part)) throw new NumberFormatError('parseDuration', text);
  }
  const micros = Math.round(Number(seconds) * microsPerSecond);
  return Duration.of({ hours: Number(hours ?? 0), minutes: Number(minutes ?? 0), microseconds: micros });
}
