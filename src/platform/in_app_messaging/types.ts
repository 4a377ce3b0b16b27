export type in_app_messaging_service = {
  in_app_messaging__set_display_allowed(allowed: boolean): void;
  in_app_messaging__is_display_allowed(): boolean;
};
