export { AlertHost } from './AlertHost';
export type { AlertQueue } from './alertQueue';
export { alerts } from './instance';
export type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';
