/*
 * Decodes the backend's branding JSON into a read-only record, turns that record back into JSON
 * for caching, and pushes it into the shared AppTheme and AppConfig. Decoding and encoding leave
 * the shared state alone; it changes when apply runs. Themes already built by AppTheme.light()
 * keep their old values, so build a new one afterwards. The tonal scheme of a new primary colour
 * is not prepared here: until prepareScheme has finished for it, light() uses the built-in roles.
 */
import { AppConfig } from '@/core/config/app_config';
import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

import { AppTheme, BRAND_DEFAULT_APP_NAME } from './app_theme';

export const BRAND_CACHE_KEY = 'brand_config_v1';

/** The white-label settings the backend serves at "/app/config". */
export class BrandConfig {
  /**
   * The arguments are positional and many share a type, so the compiler will not notice two
   * swapped ones. Keep fallback and fromJson in step with this order.
   */
  constructor(
    readonly appName: string,
    readonly primaryColor: string | undefined,
    readonly accentColor: string | undefined,
    readonly logoUrl: string | undefined,
    readonly welcomeImageUrl: string | undefined,
    readonly welcomeTitle: string | undefined,
    readonly welcomeDesc: string | undefined,
    readonly minRechargeAmount: number,
    readonly realtimeKey: string | undefined,
    readonly realtimeCluster: string | undefined,
    readonly realtimeHost: string | undefined,
    readonly realtimePort: number | undefined,
    readonly realtimeScheme: string | undefined,
    readonly pushAppId: string | undefined,
  ) {}

  /** Yielded (never applied) when neither the network nor the cache gives a record. */
  static readonly fallback = new BrandConfig(
    BRAND_DEFAULT_APP_NAME,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    0,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  );

  /**
   * Colours stay as raw text here; one that does not parse is passed over later, in
   * AppTheme.apply.
   */
  static fromJson(json: JsonObject): BrandConfig {
    // A null or absent section reads as an empty object, leaving its fields undefined.
    const realtime = strict.objectOrEmpty(json, 'realtime');
    const push = strict.objectOrEmpty(json, 'onesignal');
    return new BrandConfig(
      strict.trimmedText(json, 'app_name') || BRAND_DEFAULT_APP_NAME,
      strict.optionalText(json, 'primary_color'),
      strict.optionalText(json, 'accent_color'),
      strict.optionalText(json, 'logo_url'),
      strict.optionalText(json, 'welcome_image_url'),
      strict.trimmedText(json, 'welcome_title'),
      strict.trimmedText(json, 'welcome_desc'),
      lenient.decimal(json, 'min_recharge_amount', 0),
      strict.trimmedText(realtime, 'key'),
      strict.trimmedText(realtime, 'cluster'),
      strict.trimmedText(realtime, 'host'),
      lenient.optionalInt(realtime, 'port'),
      strict.trimmedText(realtime, 'scheme'),
      strict.trimmedText(push, 'app_id'),
    );
  }

  /** The cache form: reading it back through `fromJson` gives the same record. */
  toJson(): JsonObject {
    // Absent values become null because JSON text would drop undefined keys. A port of 0 is kept,
    // since ?? replaces just null and undefined.
    return {
      app_name: this.appName,
      primary_color: this.primaryColor ?? null,
      accent_color: this.accentColor ?? null,
      logo_url: this.logoUrl ?? null,
      welcome_image_url: this.welcomeImageUrl ?? null,
      welcome_title: this.welcomeTitle ?? null,
      welcome_desc: this.welcomeDesc ?? null,
      min_recharge_amount: this.minRechargeAmount,
      realtime: {
        key: this.realtimeKey ?? null,
        cluster: this.realtimeCluster ?? null,
        host: this.realtimeHost ?? null,
        port: this.realtimePort ?? null,
        scheme: this.realtimeScheme ?? null,
      },
      onesignal: { app_id: this.pushAppId ?? null },
    };
  }

  /** Applies the palette and name, then the realtime and push settings. */
  apply(): void {
    // A missing colour leaves the palette's current one, possibly from an earlier record.
    AppTheme.apply({ appName: this.appName, primary: this.primaryColor, accent: this.accentColor });
    AppConfig.applyRealtimeConfig({
      key: this.realtimeKey,
      cluster: this.realtimeCluster,
      host: this.realtimeHost,
      port: this.realtimePort,
      scheme: this.realtimeScheme,
    });
    AppConfig.applyOneSignalConfig(this.pushAppId);
  }
}
