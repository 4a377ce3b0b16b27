export type links_service = {
  /** Opens the address outside the app (a new tab on the web); rejects when it cannot. */
  open_link(url: string): Promise<void>;
};
