import { device_info__get_unique_id, device_info__platform_name } from '../device_info';
import { deployment } from '../deployment';
import { web_client__request } from '../web_client';
import type { analytics_params, analytics_service, screen_view } from './types';

export type { analytics_params, screen_view } from './types';

// Events go to the companion service in batches: after a short wait, or as soon as a batch is full.
const batch_size = 20;
const batch_wait_ms = 2000;

type sent_event = {
  kind: 'event' | 'screen_view';
  name: string;
  params: Record<string, unknown> | null;
  at: number;
  device_id: string;
  platform: string;
};

let queue: sent_event[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
let failure_logged = false;

function device_id(): string {
  try {
    return device_info__get_unique_id();
  } catch {
    return '';
  }
}

function enqueue(kind: sent_event['kind'], name: string, params: Record<string, unknown> | null): void {
  queue.push({
    kind,
    name,
    params,
    at: Date.now(),
    device_id: device_id(),
    platform: device_info__platform_name(),
  });
  if (queue.length >= batch_size) {
    void analytics__flush();
  } else if (timer === null) {
    timer = setTimeout(() => void analytics__flush(), batch_wait_ms);
  }
}

export async function analytics__flush(): Promise<void> {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  if (queue.length === 0) return;
  const events = queue;
  queue = [];
  try {
    const response = await web_client__request(deployment.events_url, {
      method: 'POST',
      body: JSON.stringify({ events }),
      headers: { 'content-type': 'application/json' },
    });
    if (!response.ok) throw new Error(`the events service answered ${response.status}`);
  } catch (error) {
    // Lost events are not worth more than one line in the log.
    if (!failure_logged) {
      failure_logged = true;
      console.log('analytics: sending events failed', error);
    }
  }
}

export function analytics__discard_queued(): void {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  queue = [];
}

export async function analytics__log_event(name: string, params?: analytics_params): Promise<void> {
  enqueue('event', name, params ?? null);
}

export async function analytics__log_screen_view(view: screen_view): Promise<void> {
  enqueue('screen_view', view.screen_name, {
    screen_name: view.screen_name,
    screen_class: view.screen_class,
  });
}

const _contract: analytics_service = {
  analytics__log_event,
  analytics__log_screen_view,
  analytics__flush,
  analytics__discard_queued,
};
