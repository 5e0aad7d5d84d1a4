/** The browser's device: the clock setting is read from the locale once, not on every time drawn. */
describe('the browser clock setting', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['h23', true],
    ['h24', true],
    ['h12', false],
    ['h11', false],
  ])('the hour cycle %s gives the 24-hour clock %s, asked of the locale once', (hourCycle, expected) => {
    const formatter = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        () => ({ resolvedOptions: () => ({ hourCycle }) }) as unknown as Intl.DateTimeFormat,
      );
    jest.isolateModules(() => {
      const { platformDevice } = require('./platform_device.web') as typeof import('./platform_device.web');
      expect([platformDevice.uses24HourClock(), platformDevice.uses24HourClock()]).toEqual([
        expected,
        expected,
      ]);
    });
    expect(formatter).toHaveBeenCalledTimes(1);
  });
});
