export { RateApp } from './rate_app';
export type { RateAnswer, RateAppOptions, RateDialogRequest } from './rate_app';
export { RateAppDialogHost } from './rate_app_dialog';
