const US_PER_MS = 1000;
const US_PER_SECOND = 1000 * US_PER_MS;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;
const US_PER_DAY = 24 * US_PER_HOUR;

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

/** A span of time with microsecond resolution; the whole-unit getters truncate towards zero. */
export class Duration {
  static readonly zero = new Duration(0);

  private constructor(readonly inMicroseconds: number) {}

  static of(parts: DurationParts): Duration {
    const { days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0, microseconds = 0 } = parts;
    const us =
      days * US_PER_DAY +
      hours * US_PER_HOUR +
      minutes * US_PER_MINUTE +
      seconds * US_PER_SECOND +
      milliseconds * US_PER_MS +
      microseconds;
    return new Duration(Math.round(us) + 0);
  }

  static fromMilliseconds(ms: number): Duration {
    return Duration.of({ milliseconds: ms });
  }

  static fromSeconds(s: number): Duration {
    return Duration.of({ seconds: s });
  }

  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / US_PER_MS) + 0;
  }

  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / US_PER_SECOND) + 0;
  }

  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / US_PER_MINUTE) + 0;
  }

  get inHours(): number {
    return Math.trunc(this.inMicroseconds / US_PER_HOUR) + 0;
  }

  get inDays(): number {
    return Math.trunc(this.inMicroseconds / US_PER_DAY) + 0;
  }

  plus(other: Duration): Duration {
    return new Duration(this.inMicroseconds + other.inMicroseconds);
  }

  equals(other: Duration | null | undefined): boolean {
    return !!other && other.inMicroseconds === this.inMicroseconds;
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }

  toString(): string {
    return `Duration(${this.inMicroseconds} µs)`;
  }
}
