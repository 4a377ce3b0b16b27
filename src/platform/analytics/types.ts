export type analytics_params = Record<string, string | number | boolean | null>;

export type screen_view = { screen_name: string; screen_class: string };

/** Reports events. The promises settle once the event is queued; sending happens later and never fails a caller. */
export type analytics_service = {
  analytics__log_event(name: string, params?: analytics_params): Promise<void>;
  analytics__log_screen_view(view: screen_view): Promise<void>;
  /** Sends what is queued now; settles when the send is over, successful or not. */
  analytics__flush(): Promise<void>;
  /** Drops what is queued and not sent yet: the player has just said no to statistics. */
  analytics__discard_queued(): void;
};
