import Constants from 'expo-constants';
import { buildSettings, type BuildSettings } from '../../app.config';

/** Build settings embedded by the app config; Jest and tools fall back to the config's defaults. */
function loadSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  return { ...buildSettings, ...(extra?.settings ?? {}) };
}

export const settings: BuildSettings = loadSettings();

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin ?? 'http://127.0.0.1:8787';
}

function hostUrl(scheme: string, host: string): string {
  return host === '' ? pageOrigin() : `${scheme}://${host}`;
}

/** The API base URL: scheme and host followed by the path prefix "/app/". */
export function apiBaseUrl(): string {
  return `${hostUrl(settings.apiScheme, settings.apiHost)}/app/`;
}

/** The web host of the legal pages, scheme included, without a trailing slash. */
export function webHostUrl(): string {
  return hostUrl(settings.webScheme, settings.webHost);
}

/** Schemes that a link from the backend may open. */
export function allowedLinkSchemes(): string[] {
  const extra = settings.allowedAppSchemes
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter((s) => s !== '');
  return ['http', 'https', ...extra];
}
