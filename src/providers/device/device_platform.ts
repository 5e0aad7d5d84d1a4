/** What the app reads of the device: its identity, time zone, locale and clock setting. */
export interface DevicePlatform {
  /** The Android ID; where the platform has none, an id kept for this installation. */
  hardwareId(): string;
  /** The time-zone name (such as "Europe/Berlin"); may throw or give nothing when the platform cannot tell. */
  timeZoneName(): string | null | undefined;
  /** The platform's locale name, such as "ru_RU" or "en-US". */
  localeName(): string;
  /** Whether the device is set to the 24-hour clock. */
  uses24HourClock(): boolean;
}
