// Build environments. The addresses and tracking ids are build settings
// (VITE_*); the defaults point at the local member API on the app's own origin.

export type EnvironmentRecord = {
  /** Base address of the member API, ending in "/" (paths are appended directly). */
  readonly apiUrl: string;
  /** Analytics tracking id, "AA-000000000-0" form. */
  readonly googleAnalyticsTracker: string;
};

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

// Every path is joined as base + path, so a base without its "/" would glue the first segment on.
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const stagingConfig: EnvironmentRecord = {
  apiUrl: withTrailingSlash(setting(import.meta.env.VITE_STAGING_API_URL, '/api/')),
  googleAnalyticsTracker: setting(import.meta.env.VITE_STAGING_GA_TRACKER, 'UA-104729385-2'),
};

export const productionConfig: EnvironmentRecord = {
  apiUrl: withTrailingSlash(setting(import.meta.env.VITE_API_URL, '/api/')),
  googleAnalyticsTracker: setting(import.meta.env.VITE_GA_TRACKER, 'UA-104729385-1'),
};

// Production is laid over staging, so its values are in force.
export const envConfig: EnvironmentRecord = { ...stagingConfig, ...productionConfig };
