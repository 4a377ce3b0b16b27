/** "unavailable": the platform has no tracking-consent prompt. */
export type tracking_status = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export type tracking_consent_service = {
  tracking__get_status(): Promise<tracking_status>;
  /** Shows the system prompt when the status is undetermined; answers the resulting status. */
  tracking__request(): Promise<tracking_status>;
};
