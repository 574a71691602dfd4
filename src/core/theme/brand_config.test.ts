/*
 * Checks how brand settings are decoded, cached and applied, along with the colour helpers, the
 * light theme and asset addresses that depend on the same state. Decoding cases inspect the
 * returned record, while the apply cases read the result back from AppTheme and AppConfig. Those
 * two objects are shared by the whole module, so they are reset after each case.
 */
import { AppConfig } from '@/core/config/app_config';
import { DecodingError } from '@/core/models/decoding_error';

import { AppTheme } from './app_theme';
import { BrandConfig } from './brand_config';
import { parseHex, shade } from './colors';

// Without the reset, a palette or realtime setting applied in one case would still be there in the
// next, and results would depend on the order of the cases.
afterEach(() => {
  AppTheme.reset();
  AppConfig.reset();
});

describe('BrandConfig.fromJson', () => {
  // Numbers are read leniently: "100.50" becomes 100.5, an unreadable amount becomes 0, and a port
  // that is not whole, such as 6001.5, becomes undefined. The constant assertion keeps the field
  // names literal, so they can index the record.
  it.each([
    [{ app_name: '   ' }, 'appName', 'Velmora'],
    [{ app_name: null }, 'appName', 'Velmora'],
    [{ app_name: '  Tara Guru ' }, 'appName', 'Tara Guru'],
    [{ min_recharge_amount: 100 }, 'minRechargeAmount', 100],
    [{ min_recharge_amount: '100' }, 'minRechargeAmount', 100],
    [{ min_recharge_amount: '100.50' }, 'minRechargeAmount', 100.5],
    [{ min_recharge_amount: 'hundred' }, 'minRechargeAmount', 0],
    [{ realtime: { port: 6001 } }, 'realtimePort', 6001],
    [{ realtime: { port: '6001' } }, 'realtimePort', 6001],
    [{ realtime: { port: 'six' } }, 'realtimePort', undefined],
    [{ realtime: { port: 6001.5 } }, 'realtimePort', undefined],
    [{ realtime: null, onesignal: { app_id: ' abc ' } }, 'pushAppId', 'abc'],
    [{ welcome_title: '  Hello  ' }, 'welcomeTitle', 'Hello'],
  ] as const)('reads %j as %s %j', (json, field, expected) => {
    expect(BrandConfig.fromJson(json)[field]).toEqual(expected);
  });

  // Text fields and nested sections are strict, unlike the numbers above: a value of the wrong
  // type throws instead of falling back to a default.
  it.each([
    ['"realtime" as an array', { realtime: [] }],
    ['"onesignal" as text', { onesignal: 'x' }],
    ['a numeric app name', { app_name: 5 }],
    ['a numeric realtime key', { realtime: { key: 123 } }],
  ])('fails the whole decoding on %s', (_name, json) => {
    expect(() => BrandConfig.fromJson(json)).toThrow(DecodingError);
  });

  it('round-trips through its cache form', () => {
    const config = BrandConfig.fromJson({
      app_name: ' Tara ',
      primary_color: '#123456',
      min_recharge_amount: '49.5',
      realtime: { key: 'k', host: 'rt.example', port: 0, scheme: 'https' },
      onesignal: { app_id: 'id' },
    });
    // Going through JSON text drops keys whose value is undefined, so the key list below also
    // proves that absent fields, such as the accent colour here, are written as null.
    const cached = JSON.parse(JSON.stringify(config.toJson()));
    expect(Object.keys(cached)).toEqual([
      'app_name',
      'primary_color',
      'accent_color',
      'logo_url',
      'welcome_image_url',
      'welcome_title',
      'welcome_desc',
      'min_recharge_amount',
      'realtime',
      'onesignal',
    ]);
    expect(BrandConfig.fromJson(cached)).toEqual(config);
  });
});

describe('colours', () => {
  // Six digits get an alpha of ff, while eight digits carry their own alpha first, as in 80
  // 2E1C56. The hash is optional and outer spaces are ignored, but three-digit shorthand is not
  // expanded.
  it.each([
    ['#2E1C56', 0xff2e1c56],
    ['2E1C56', 0xff2e1c56],
    [' #802E1C56 ', 0x802e1c56],
    ['#FFF', undefined],
    ['#2E1C', undefined],
    ['red', undefined],
    ['#GG1C56', undefined],
    [null, undefined],
  ])('parseHex(%j) is %s', (text, expected) => {
    expect(parseHex(text)).toBe(expected);
  });

  it('shades lightness only, clamped, keeping alpha', () => {
    // Grey 0x80 is 128 of 255, a lightness of about 0.502; adding 0.1 gives about 0.602, which is
    // 153.5 and rounds to 154, or 0x9a.
    expect(shade(0xff808080, 0.1)).toBe(0xff9a9a9a);
    expect(shade(0x80ff0000, 1)).toBe(0x80ffffff);
    expect(shade(0xffff0000, -1)).toBe(0xff000000);
  });
});

describe('apply', () => {
  it('sets the palette, name, realtime and push settings', () => {
    BrandConfig.fromJson({
      app_name: 'Tara',
      primary_color: '#102030',
      accent_color: 'FF8800',
      realtime: { key: 'key', host: 'rt.example', port: '0', scheme: 'https' },
      onesignal: { app_id: 'push-id' },
    }).apply();
    expect(AppTheme.appName).toBe('Tara');
    expect([AppTheme.seed, AppTheme.dark, AppTheme.cosmicGradientMid, AppTheme.accent]).toEqual([
      0xff102030, 0xff102030, 0xff102030, 0xffff8800,
    ]);
    expect(AppTheme.cosmicGradient).toEqual([
      shade(0xff102030, 0.12),
      0xff102030,
      shade(0xff102030, -0.14),
    ]);
    // A port of "0" ends up as 6001 in the address, and the https scheme as wss.
    expect(AppConfig.realtimeWsUrl).toBe(
      'wss://rt.example:6001/app/key?protocol=7&client=velmora-ts&version=1.0.0&flash=false',
    );
    expect(AppConfig.oneSignalAppId).toBe('push-id');
  });

  it('keeps earlier colours when the new ones do not parse, and replaces every realtime value', () => {
    BrandConfig.fromJson({
      primary_color: '#102030',
      realtime: { key: 'k', cluster: 'ap2' },
    }).apply();
    // "Velmora" comes from decoding, which replaces the blank name before it is applied, whereas
    // the seed survives because "purple" does not parse. The second record has no cluster, so the
    // earlier "ap2" must be gone for realtime to count as unconfigured.
    BrandConfig.fromJson({
      app_name: ' ',
      primary_color: 'purple',
      realtime: { key: 'k' },
    }).apply();
    expect(AppTheme.seed).toBe(0xff102030);
    expect(AppTheme.appName).toBe('Velmora');
    expect(AppConfig.realtimeConfigured).toBe(false);
  });

  it('uses the hosted service for a cluster without a host, and the built-in push id without one', () => {
    BrandConfig.fromJson({ realtime: { key: 'k', cluster: 'ap2' } }).apply();
    // The cluster becomes part of the host name, with wss and port 443 filled in although the
    // record gives neither.
    expect(AppConfig.realtimeWsUrl).toMatch(
      /^wss:\/\/ws-ap2\.pusher\.com:443\/app\/k\?protocol=7&/,
    );
    expect(AppConfig.oneSignalAppId).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('AppTheme.light', () => {
  it('builds the scheme from the seed with the accent as secondary', () => {
    // This primary is the built-in seed, whose scheme is ready from the start, so no prepareScheme
    // call has to be awaited first.
    AppTheme.apply({ primary: '#2E1C56', accent: '#F46228' });
    const theme = AppTheme.light();
    expect(theme.colors.secondary).toBe('#F46228');
    expect(theme.colors.background).toBe('#FFFFFF');
    expect(theme.appBar.background).toBe('#2E1C56');
    expect(theme.elevatedButton.background).toBe('#F46228');
    expect(theme.input.focusedBorderColor).toBe('#F46228');
  });
});

describe('AppConfig.assetUrl', () => {
  it('puts server-relative paths on the backend origin', () => {
    expect(AppConfig.assetUrl('upload/user/a.jpg')).toBe(
      `${AppConfig.apiOrigin}/upload/user/a.jpg`,
    );
    // Empty text and null both give no address, rather than the bare origin.
    expect(AppConfig.assetUrl('')).toBeUndefined();
    expect(AppConfig.assetUrl(null)).toBeUndefined();
  });
});
