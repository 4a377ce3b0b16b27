export type service_worker_service = {
  /**
   * On the web, installs the worker that keeps the app's files and its last documents, so that the app
   * opens without a network; a build with the worker turned off removes one an earlier build installed.
   * Nothing on a phone.
   */
  service_worker__start(): void;
};
