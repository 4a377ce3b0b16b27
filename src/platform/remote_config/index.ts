import { make_remote_config } from './remote_config';

export type { remote_config_value } from './types';

// The companion service hands out the configuration as one JSON document, on the phone and the web alike.
const client = make_remote_config();

export const remote_config__set_fetch_timeout = client.remote_config__set_fetch_timeout;
export const remote_config__set_defaults = client.remote_config__set_defaults;
export const remote_config__fetch_and_activate = client.remote_config__fetch_and_activate;
export const remote_config__get_string = client.remote_config__get_string;
export const remote_config__get_number = client.remote_config__get_number;
