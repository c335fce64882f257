/**
 * A calendar date and time as the server sends it: either a UTC instant or a local wall-clock
 * time, down to the microsecond. The platform `Date` cannot hold this: it reads a date-only text
 * as UTC midnight and has no microseconds.
 */
export class DateValue {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateValue {
    return DateValue.of(year, month, day, hour, minute, second, millisecond, microsecond, null);
  }

  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateValue {
    return DateValue.of(year, month, day, hour, minute, second, millisecond, microsecond, 0);
  }

  /**
   * Reads an ISO 8601 date with an optional time after "T" or a blank, an optional fraction of a
   * second ("." or ",", kept to the microsecond) and an optional zone ("Z" or an offset, either
   * directly or after a blank). With a zone the result is the UTC instant, without one it is local
   * time. Dates may be written with or without "-", times with or without ":". Returns null for
   * anything else, including days and times that do not exist on the calendar or clock.
   */
  static parse(text: string): DateValue | null {
    return scanner.scan(text);
  }

  /** The point in time this value stands for; local values use the device's zone. */
  toDate(): Date {
    const date = new Date(0);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return date;
  }

  /** Year-month-day, the year padded to at least four digits: 2001-03-09. */
  toDateString(): string {
    const year = this.year < 0 ? `-${pad(-this.year, 4)}` : pad(this.year, 4);
    return `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /**
   * Date-time text: 2024-05-01T10:00:00.000Z, with three more digits when there are microseconds
   * and without "Z" for local time. Years outside 0 to 9999 are written signed with six digits.
   */
  toIsoString(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  private static of(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
    offsetMinutes: number | null,
  ): DateValue {
    const value =
      inRange(millisecond, 0, 999) && inRange(microsecond, 0, 999)
        ? DateValue.fromParts(
            year,
            month,
            day,
            hour,
            minute,
            second,
            millisecond * 1000 + microsecond,
            offsetMinutes,
          )
        : null;
    if (value === null) throw new RangeError('Not a calendar date and time');
    return value;
  }

  /** Builds a value from parsed parts, or null; an offset (minutes east of UTC) turns it into the UTC instant. */
  static fromParts(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    micros: number,
    offsetMinutes: number | null,
  ): DateValue | null {
    if (!isValid(year, month, day, hour, minute, second)) return null;
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    if (offsetMinutes === null)
      return new DateValue(year, month, day, hour, minute, second, millisecond, microsecond, false);
    if (offsetMinutes === 0)
      return new DateValue(year, month, day, hour, minute, second, millisecond, microsecond, true);
    const instant = new Date(0);
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
    if (!inRange(instant.getUTCFullYear(), -maxYear, maxYear)) return null;
    return new DateValue(
      instant.getUTCFullYear(),
      instant.getUTCMonth() + 1,
      instant.getUTCDate(),
      instant.getUTCHours(),
      instant.getUTCMinutes(),
      instant.getUTCSeconds(),
      millisecond,
      microsecond,
      true,
    );
  }
}

/** The platform `Date` reaches 275760 years either side of 1970; stay inside it. */
const maxYear = 275759;

function inRange(value: number, low: number, high: number): boolean {
  return Number.isInteger(value) && value >= low && value <= high;
}

function isValid(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  return (
    inRange(year, -maxYear, maxYear) &&
    inRange(month, 1, 12) &&
    inRange(day, 1, daysInMonth(year, month)) &&
    inRange(hour, 0, 23) &&
    inRange(minute, 0, 59) &&
    inRange(second, 0, 59)
  );
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const zero = 48;
const nine = 57;

/**
 * A hand-written scanner: dates are read for every post, so it avoids a regular expression's match
 * arrays, and one instance serves every call.
 */
class IsoScanner {
  private text = '';
  private at = 0;

  scan(text: string): DateValue | null {
    this.text = text;
    this.at = 0;
    let sign = 1;
    const first = text.charCodeAt(0);
    if (first === 43 /* + */ || first === 45 /* - */) {
      sign = first === 45 ? -1 : 1;
      this.at = 1;
    }
    const run = this.digitRun();
    let year: number;
    let month: number;
    let day: number;
    if (text.charCodeAt(this.at + run) === 45 /* - */) {
      if (run < 4 || run > 6) return null;
      year = this.digits(run);
      this.at++;
      month = this.digits(2);
      if (!this.skip(45)) return null;
      day = this.digits(2);
    } else {
      if (run < 8 || run > 10) return null;
      year = this.digits(run - 4);
      month = this.digits(2);
      day = this.digits(2);
    }
    if (month < 0 || day < 0) return null;
    year *= sign;

    let hour = 0;
    let minute = 0;
    let second = 0;
    let micros = 0;
    let offset: number | null = null;
    if (this.at < text.length) {
      const separator = text.charCodeAt(this.at);
      if (separator !== 84 /* T */ && separator !== 32 /* blank */) return null;
      this.at++;
      hour = this.digits(2);
      if (hour < 0) return null;
      if (this.startsTime()) {
        minute = this.timePart();
        if (minute < 0) return null;
        if (this.startsTime()) {
          second = this.timePart();
          if (second < 0) return null;
          const mark = text.charCodeAt(this.at);
          if (mark === 46 /* . */ || mark === 44 /* , */) {
            this.at++;
            micros = this.fraction();
            if (micros < 0) return null;
          }
        }
      }
      const zone = this.zone();
      if (zone === undefined) return null;
      offset = zone;
    }
    if (this.at !== text.length) return null;
    return DateValue.fromParts(year, month, day, hour, minute, second, micros, offset);
  }

  private digitRun(): number {
    let end = this.at;
    while (isDigit(this.text.charCodeAt(end))) end++;
    return end - this.at;
  }

  /** Reads exactly `count` digits, or returns -1. */
  private digits(count: number): number {
    let value = 0;
    for (let i = 0; i < count; i++) {
      const code = this.text.charCodeAt(this.at);
      if (!isDigit(code)) return -1;
      value = value * 10 + (code - zero);
      this.at++;
    }
    return value;
  }

  private skip(code: number): boolean {
    if (this.text.charCodeAt(this.at) !== code) return false;
    this.at++;
    return true;
  }

  /** A further time part follows: two digits, or a colon and two digits. */
  private startsTime(): boolean {
    const code = this.text.charCodeAt(this.at);
    return isDigit(code) || (code === 58 /* : */ && isDigit(this.text.charCodeAt(this.at + 1)));
  }

  private timePart(): number {
    this.skip(58);
    return this.digits(2);
  }

  /** One or more digits of a fraction of a second, in microseconds; digits past the sixth are dropped. */
  private fraction(): number {
    const run = this.digitRun();
    if (run === 0) return -1;
    let micros = 0;
    for (let i = 0; i < 6; i++) {
      micros = micros * 10 + (i < run ? this.text.charCodeAt(this.at + i) - zero : 0);
    }
    this.at += run;
    return micros;
  }

  /** Minutes east of UTC, null without a zone, undefined for a malformed one. */
  private zone(): number | null | undefined {
    const text = this.text;
    if (this.at === text.length) return null;
    if (text.charCodeAt(this.at) === 32 /* blank */) this.at++;
    const code = text.charCodeAt(this.at);
    if (code === 90 /* Z */ || code === 122 /* z */) {
      this.at++;
      return 0;
    }
    if (code !== 43 && code !== 45) return undefined;
    this.at++;
    const hours = this.digits(2);
    if (hours < 0 || hours > 23) return undefined;
    let minutes = 0;
    if (this.at < text.length) {
      this.skip(58);
      minutes = this.digits(2);
      if (minutes < 0 || minutes > 59) return undefined;
    }
    const offset = hours * 60 + minutes;
    return code === 45 ? -offset : offset;
  }
}

// Pure, so a bundle that reads no dates leaves this module out.
const scanner = /* @__PURE__ */ new IsoScanner();

function isDigit(code: number): boolean {
  return code >= zero && code <= nine;
}
