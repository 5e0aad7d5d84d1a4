/*
 * Checks that `Config` survives a trip through its JSON form and refuses malformed input, and that
 * `FlavorService` completes a partial set of extras into a configuration. Each refusal case spoils
 * one key of the valid `json`, so the error can be put down to that key.
 */
import { Config } from '@/models/config/config';
import { Flavor } from '@/models/config/flavor';
import { DecodeError } from '@/models/kit/decode_error';
import { FlavorService } from '@/providers/flavor/flavor_service';

const json = {
  env: 'PROD',
  production: false,
  apiUrl: 'https://api.example.test/',
  avatarCreationUrl: 'https://avatar.example.test/',
  appEmailAddress: 'help@example.test',
  yandexAppMetricaKey: '00000000-0000-0000-0000-000000000000',
};

describe('Config', () => {
  it('round-trips its JSON form with value equality', () => {
    const config = Config.fromJson(json);
    expect(config.toJson()).toEqual(json);
    expect(Config.fromJson(config.toJson()).equals(config)).toBe(true);
    expect(config.copyWith({ apiUrl: 'x/' }).equals(config)).toBe(false);
    expect(config.toString()).not.toContain(json.yandexAppMetricaKey);
  });

  it.each([
    ['env', undefined],
    ['env', 'prod'],
    ['production', 'false'],
    ['apiUrl', undefined],
    ['apiUrl', 42],
    ['yandexAppMetricaKey', null],
  ])('refuses %s = %j', (key, value) => {
    const broken: Record<string, unknown> = { ...json, [key]: value };
    // An undefined value here means an absent key, so the key is removed instead of staying
    // present without a value.
    if (value === undefined) delete broken[key];
    expect(() => Config.fromJson(broken)).toThrow(DecodeError);
  });
});

describe('FlavorService', () => {
  // With no extras the result is PROD at the local address. An `apiUrl` without a closing slash
  // gains one, as the second row shows.
  it.each([
    [{}, Flavor.PROD, 'http://localhost:4010/', false],
    [{ apiUrl: 'https://api.example.test' }, Flavor.PROD, 'https://api.example.test/', false],
    [{ env: 'DEV', apiUrl: 'http://10.0.2.2:4010/' }, Flavor.DEV, 'http://10.0.2.2:4010/', true],
  ])('builds %j as %s at %s (development %s)', (extra, flavor, apiUrl, development) => {
    const service = new FlavorService(extra);
    expect(service.flavor).toBe(flavor);
    expect(service.config.apiUrl).toBe(apiUrl);
    expect(service.isDevelopment).toBe(development);
  });
});
