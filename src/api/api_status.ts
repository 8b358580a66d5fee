/** Callers treat every value after `success` as an error. */
export enum ApiStatus {
  success,
  error,
}
