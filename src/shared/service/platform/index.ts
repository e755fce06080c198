export { platform } from './platform';
export type { Position } from './geolocation';
