export interface SecureRandomAdapter {
  /** `count` bytes from the platform's cryptographically secure source. */
  randomBytes(count: number): Uint8Array;
}
