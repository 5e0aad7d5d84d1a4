/*
 * Compares formatTimeOfDay with date-fns for all 1440 minutes of a day, in English and Russian and
 * under both clock settings. The cases share one fake device and the process-wide locale, so the
 * end of the suite puts both back.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import { initI18n } from '@/i18n/i18n';
import { EN_US, RU } from '@/i18n/locale_choice';
import { TimeOfDay } from '@/models/kit';
import { setDevicePlatform } from '@/providers/device/device';
import { FakeDevicePlatform } from '@/providers/device/fake_device_platform';

import { formatTimeOfDay } from './format_time_of_day_extension';

/**
 * Index 485 becomes 8:05, since 485 / 60 floors to 8 and 485 % 60 leaves 5.
 */
const everyMinute = Array.from({ length: 24 * 60 }, (_, i) => new TimeOfDay(Math.floor(i / 60), i % 60));

describe('formatTimeOfDay', () => {
  const device = new FakeDevicePlatform();
  let restore: () => void;
  beforeAll(() => (restore = setDevicePlatform(device)));
  afterAll(async () => {
    restore();
    await initI18n(EN_US);
  });

  it.each([
    ['English', false, 'p', EN_US, enUS],
    ['English', true, 'HH:mm', EN_US, enUS],
    ['Russian', false, 'p', RU, ru],
    ['Russian', true, 'HH:mm', RU, ru],
  ] as const)(
    'in %s with the 24-hour clock %s writes every minute as date-fns writes "%s"',
    async (_language, clock24, pattern, app, locale) => {
      // formatTimeOfDay takes only the time and reads locale and clock from global state, so both
      // must be set first.
      await initI18n(app);
      device.clock24 = clock24;
      const expected = everyMinute.map((t) =>
        format(new Date(2000, 0, 1, t.hour, t.minute), pattern, { locale }),
      );
      expect(everyMinute.map(formatTimeOfDay)).toEqual(expected);
    },
  );
});
