export type random_service = {
  /** `count` fresh bytes from the platform's cryptographic source. */
  random__crypto_bytes(count: number): Uint8Array;
  /** A uniform fraction in [0, 1) from the ordinary generator. */
  random__ordinary(): number;
};
