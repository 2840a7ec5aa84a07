/**
 * Opens a screen by its route, as a deep link, on an install whose licence agreement and
 * launch notice were already accepted (so no consent dialog covers the screen).
 */
export { openAcceptedApp as openScreen } from './app_session';
