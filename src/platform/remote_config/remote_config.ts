import AsyncStorage from '@react-native-async-storage/async-storage';

import { deployment } from '../deployment';
import { web_client__get_json } from '../web_client';
import {
  remote_config_activated_key as activated_key,
  type remote_config_service,
  type remote_config_value,
} from './types';

type values = Record<string, remote_config_value>;

/** Keeps text and numbers; lists and objects become their JSON text, other scalars their text. */
function as_values(fetched: unknown): values {
  if (typeof fetched !== 'object' || fetched === null || Array.isArray(fetched)) {
    throw new Error('the remote configuration is not a JSON object');
  }
  const result: values = {};
  for (const [key, value] of Object.entries(fetched)) {
    if (typeof value === 'string' || typeof value === 'number') result[key] = value;
    else if (typeof value === 'object' && value !== null) result[key] = JSON.stringify(value);
    else if (typeof value === 'boolean') result[key] = String(value);
  }
  return result;
}

function same_values(a: values, b: values): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key])
  );
}

/** One remote configuration client with its own active values; the app uses one for its whole run. */
export function make_remote_config(): remote_config_service {
  let fetch_timeout_ms = 60_000;
  let defaults: values = {};
  let activated: values = {};

  function active_value(key: string): remote_config_value | undefined {
    if (Object.hasOwn(activated, key)) return activated[key];
    if (Object.hasOwn(defaults, key)) return defaults[key];
    return undefined;
  }

  return {
    async remote_config__set_fetch_timeout(ms) {
      fetch_timeout_ms = ms;
    },

    async remote_config__set_defaults(given) {
      defaults = { ...given };
      try {
        const saved = await AsyncStorage.getItem(activated_key);
        if (saved !== null) activated = as_values(JSON.parse(saved));
      } catch (error) {
        // Without the saved values the defaults apply until a fetch succeeds.
        console.log('remote_config: the values activated earlier could not be read', error);
      }
    },

    async remote_config__fetch_and_activate() {
      const fetched = as_values(
        await web_client__get_json(deployment.remote_config_url, { timeout_ms: fetch_timeout_ms }),
      );
      const changed = !same_values(fetched, activated);
      activated = fetched;
      if (changed) {
        try {
          await AsyncStorage.setItem(activated_key, JSON.stringify(fetched));
        } catch (error) {
          console.log('remote_config: the activated values could not be saved', error);
        }
      }
      return changed;
    },

    remote_config__get_string(key) {
      const value = active_value(key);
      return value === undefined ? '' : String(value);
    },

    remote_config__get_number(key) {
      const value = active_value(key);
      const number = value === undefined ? 0 : Number(value);
      return Number.isNaN(number) ? 0 : number;
    },
  };
}
