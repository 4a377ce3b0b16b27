export type performance_service = {
  /** Loaded once at start; nothing else calls the service. */
  performance__load(): void;
};
