/** A time of day without a date: an hour (0 to 23) and a minute (0 to 59). */
export class TimeOfDay {
  /**
   * The checks run on every construction, so an instance with an hour or minute outside its range
   * can't exist.
   */
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    // `Number.isInteger` also turns away NaN, which would pass the range comparisons alone, as
    // `NaN < 0` and `NaN > 23` are both false.
    if (
      !Number.isInteger(hour) ||
      hour < 0 ||
      hour > 23 ||
      !Number.isInteger(minute) ||
      minute < 0 ||
      minute > 59
    ) {
      throw new RangeError(`not a time of day: ${hour}:${minute}`);
    }
  }

  static now(): TimeOfDay {
    const d = new Date();
    return new TimeOfDay(d.getHours(), d.getMinutes());
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOfDay && other.hour === this.hour && other.minute === this.minute;
  }

  hashCode(): number {
    return this.hour * 60 + this.minute;
  }

  toString(): string {
    return `TimeOfDay(${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')})`;
  }
}
