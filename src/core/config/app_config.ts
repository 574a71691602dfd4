/**
 * Process-wide runtime settings: the backend origin (a build setting) and the realtime and push
 * settings that the brand configuration brings at run time.
 */

/** The local development backend (`npm run devserver`). */
export const DEVELOPMENT_API_ORIGIN = 'http://127.0.0.1:8787';
/** The production backend, used by release builds that set no origin of their own. */
export const PRODUCTION_API_ORIGIN = 'https://api.velmora.app';
/** The push application id used until the brand configuration names one; a build setting. */
const BUILT_IN_PUSH_APP_ID =
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID?.trim() || '3f2b8c1e-5a7d-4e9b-9c21-6d4f0a8e7b15';
/** Domain of the hosted realtime service, used when only a cluster is configured. */
const HOSTED_REALTIME_DOMAIN = 'pusher.com';
const REALTIME_CLIENT_LABEL = 'velmora-ts';

/** An origin as given, without surrounding spaces or a trailing slash; none when blank. */
function originOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  return value.trim().replace(/\/+$/, '');
}

function configuredOrigin(): string {
  // A build with simulated services also serves browser tests that run several backends side
  // by side: its page may name the one to use. The setting is inlined, so a plain build holds
  // no such hook.
  if (process.env.EXPO_PUBLIC_SIMULATED_SERVICES === '1') {
    const fromPage = originOf((globalThis as { __velmoraApiOrigin?: unknown }).__velmoraApiOrigin);
    if (fromPage) return fromPage;
  }
  // Expo inlines EXPO_PUBLIC_* values at build time: keep the literal property access.
  return (
    originOf(process.env.EXPO_PUBLIC_API_ORIGIN) ??
    (process.env.NODE_ENV === 'production' ? PRODUCTION_API_ORIGIN : DEVELOPMENT_API_ORIGIN)
  );
}

function trimmedOrNone(value: string | undefined): string | undefined {
  return value?.trim();
}

interface RealtimeSettings {
  key?: string;
  cluster?: string;
  host?: string;
  port?: number;
  scheme?: string;
}

class AppConfigValues {
  private realtime: RealtimeSettings = {};
  private pushAppId: string | undefined;

  /** The backend's origin, without a trailing slash. */
  readonly apiOrigin: string = configuredOrigin();

  /** The REST base URL. */
  get apiBaseUrl(): string {
    return `${this.apiOrigin}/api/v1`;
  }

  /** Replaces all five realtime values; a port below 1 counts as none. */
  applyRealtimeConfig(settings: RealtimeSettings): void {
    const port = settings.port !== undefined && settings.port >= 1 ? settings.port : undefined;
    this.realtime = {
      key: trimmedOrNone(settings.key),
      cluster: trimmedOrNone(settings.cluster),
      host: trimmedOrNone(settings.host),
      port,
      scheme: trimmedOrNone(settings.scheme),
    };
  }

  applyOneSignalConfig(appId: string | undefined): void {
    this.pushAppId = trimmedOrNone(appId);
  }

  get pusherAppKey(): string {
    return this.realtime.key ?? '';
  }

  get pusherCluster(): string {
    return this.realtime.cluster ?? '';
  }

  get pusherHost(): string {
    return this.realtime.host ?? '';
  }

  get pusherScheme(): string {
    return this.realtime.scheme ?? 'http';
  }

  get pusherPort(): number {
    return this.realtime.port ?? 6001;
  }

  /** Realtime needs a key and somewhere to connect: a host or a hosted cluster. */
  get realtimeConfigured(): boolean {
    return this.pusherAppKey !== '' && (this.pusherHost !== '' || this.pusherCluster !== '');
  }

  get realtimeWsUrl(): string {
    const query = `protocol=7&client=${REALTIME_CLIENT_LABEL}&version=1.0.0&flash=false`;
    const key = this.pusherAppKey;
    if (this.pusherHost !== '') {
      const scheme = this.pusherScheme === 'https' ? 'wss' : 'ws';
      return `${scheme}://${this.pusherHost}:${this.pusherPort}/app/${key}?${query}`;
    }
    return `wss://ws-${this.pusherCluster}.${HOSTED_REALTIME_DOMAIN}:443/app/${key}?${query}`;
  }

  get oneSignalAppId(): string {
    return this.pushAppId ? this.pushAppId : BUILT_IN_PUSH_APP_ID;
  }

  /** An absolute URL on the backend's origin for a server-relative upload path. */
  assetUrl(path: string | null | undefined): string | undefined {
    if (!path) return undefined;
    return `${this.apiOrigin}/${path}`;
  }

  /** Back to the start values (tests). */
  reset(): void {
    this.realtime = {};
    this.pushAppId = undefined;
  }
}

export const AppConfig = new AppConfigValues();
