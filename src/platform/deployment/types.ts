/** The ad units of one platform. */
export type ad_unit_pair = {
  readonly banner: string;
  readonly interstitial: string;
};

/** The addresses and identifiers that a deployment supplies. */
export type app_deployment = {
  /** Host of the documents and the remote configuration, without a trailing slash. */
  readonly data_host: string;
  /** Host of the link shortener in front of the games' play pages, without a trailing slash. */
  readonly link_host: string;
  /** Host that receives the uploaded picks (the upload adds "/SavePick"). */
  readonly collection_endpoint: string;
  readonly remote_config_url: string;
  readonly events_url: string;
  /** Home page of the maker's web site, without a trailing slash. */
  readonly maker_web_site: string;
  readonly android_store_url: string;
  readonly ios_store_url: string;
  readonly share_link: string;
  readonly feedback_url: string;
  readonly translations_url: string;
  /** The page where tickets are bought; null unless the deployment gives one. */
  readonly purchase_tickets_url: string | null;
  /** The web app's own home page ("https://host/"): where "Rate the app" leads in a browser. */
  readonly web_app_url: string;
  readonly ad_units: { readonly android: ad_unit_pair; readonly ios: ad_unit_pair };
  /** The maker's own test devices; compared character for character. */
  readonly built_in_test_device_ids: readonly string[];
  /** The devices that the ad network is told to serve test ads to. */
  readonly ads_test_device_ids: readonly string[];
};
