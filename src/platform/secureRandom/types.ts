export interface SecureRandomAdapter {
  /** `count` bytes from the platform's cryptographically secure source. */
  randomBytes(count: number): Uint8Array;
  /** A random (version 4) UUID in its lower-case text form. */
  randomUUID(): string;
}
