import type { DevicePlatform } from './device_platform';

/** A device with fixed answers, for tests and for code run under Node. */
export class FakeDevicePlatform implements DevicePlatform {
  constructor(
    public androidId = '9774d56d682e549c',
    public zone: string | undefined = 'Europe/Berlin',
    public locale = 'en_US',
    public clock24 = false,
  ) {}

  hardwareId(): string {
    return this.androidId;
  }

  timeZoneName(): string | undefined {
    return this.zone;
  }

  localeName(): string {
    return this.locale;
  }

  uses24HourClock(): boolean {
    return this.clock24;
  }
}
