/*
 * Checks the device helpers against a fake device and the mail link against a mocked `Linking`.
 * The helpers read a module-level current device, so the fake is put in place before each test and
 * the previous one restored afterwards. One fake serves the whole group and keeps its field values
 * between tests, so each test sets the field it depends on.
 */
import { Linking } from 'react-native';

import { FALLBACK_TIMEZONE, getDeviceId, getLocalName, getTimezoneName, getTimezoneOrFallback, setDevicePlatform } from './device';
import { FakeDevicePlatform } from './fake_device_platform';
import { mailToUri, openMailTo } from './mail_link';

describe('device identity, zone and language', () => {
  const device = new FakeDevicePlatform();
  let restore: () => void;
  beforeEach(() => {
    restore = setDevicePlatform(device);
  });
  afterEach(() => restore());

  // Fixed expected ids pin the derivation: another namespace or UUID version would give existing
  // devices a different id.
  it.each([
    ['9774d56d682e549c', '29e5be39-9adf-52ef-a961-0a5656c30b25'],
    ['abc', '68661508-f3c4-55b4-945d-ae2b4dfe5db4'],
  ])('the Android ID %s gives the version-5 URL-namespace id %s, every time', (androidId, expected) => {
    device.androidId = androidId;
    expect(getDeviceId()).toBe(expected);
    expect(getDeviceId()).toBe(expected);
  });

  // The language part decides, not the region: "en_RU" gives EN. Case counts too, since "RU_ru"
  // gives EN, as do other languages and an empty name.
  it.each([
    ['ru_RU', 'RU'],
    ['ru-RU', 'RU'],
    ['ru', 'RU'],
    ['en_RU', 'EN'],
    ['RU_ru', 'EN'],
    ['be_BY', 'EN'],
    ['', 'EN'],
  ])('the locale name %p gives the language code %s', (locale, code) => {
    device.locale = locale;
    expect(getLocalName()).toBe(code);
  });

  it('gives the zone name, and nothing when the platform cannot tell or fails', () => {
    device.zone = 'Europe/Berlin';
    expect(getTimezoneName()).toBe('Europe/Berlin');
    device.zone = undefined;
    expect(getTimezoneName()).toBeUndefined();
    const failing = new FakeDevicePlatform();
    failing.timeZoneName = () => {
      throw new Error('no calendar');
    };
    // A nested swap: `back` returns to the shared fake, and `afterEach` then restores the device
    // from before the test.
    const back = setDevicePlatform(failing);
    expect(getTimezoneName()).toBeUndefined();
    back();
  });

  it.each([
    ['the device', 'Asia/Tokyo', (): string | undefined => 'Europe/Berlin', 'Asia/Tokyo'],
    ['the platform', undefined, (): string | undefined => 'Europe/Berlin', 'Europe/Berlin'],
    ['UTC', undefined, (): string | undefined => undefined, 'UTC'],
  ])('the zone sent falls back to %s', (_name, zone, platform, expected) => {
    device.zone = zone;
    // Passing the platform lookup in keeps the machine's own zone out; with both sources
    // undefined, the third row reaches "UTC".
    expect(getTimezoneOrFallback(platform)).toBe(expected);
    expect(FALLBACK_TIMEZONE).toBe('UTC');
  });
});

describe('the support mail link', () => {
  it('encodes the subject as a URI component', () => {
    // Spaces become %20, while "!" stays because `encodeURIComponent` leaves it alone.
    expect(mailToUri('help@vemto.app')).toBe('mailto:help@vemto.app?subject=Feedback%20from%20Vemto%20app!');
    expect(mailToUri('a@b.c', { subject: 'a&b', body: 'x=y' })).toBe('mailto:a@b.c?subject=a%26b&body=x%3Dy');
  });

  it('opens it through the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMailTo('help@vemto.app');
    expect(open).toHaveBeenCalledWith('mailto:help@vemto.app?subject=Feedback%20from%20Vemto%20app!');
  });
});
