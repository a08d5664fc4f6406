export { PHONE, post } from './fixtures';
export { deferred, settle } from './wait';
