export type random_service = {
  /** `count` fresh bytes from the platform's cryptographic source; `count` is at most the largest block. */
  random__crypto_bytes(count: number): Uint8Array;
  /** A uniform fraction in [0, 1) from the ordinary generator. */
  random__ordinary(): number;
  /** The largest block of bytes that one call to `random__crypto_bytes` gives on this platform. */
  random__most_bytes_per_call: number;
};
