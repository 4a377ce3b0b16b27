import { make_game } from '../../test/factories';
import { analytics_fake } from '@/platform/analytics/fake';

import {
  track__ads,
  track__device_language,
  track__pick_completed,
  track__rate_me__clicked,
  track__screen_view,
  track__share_top_numbers__clicked,
  track__share_top_numbers__success,
  track__share_with_friends__clicked,
  track__share_with_friends__success,
} from './analytics';

const mega_millions = make_game({ id: 10, name: 'Mega Millions' });

test.each([
  [
    'device language',
    () => track__device_language('fr-CA'),
    [{ kind: 'event', name: 'preferred_language', params: { language: 'fr-CA' } }],
  ],
  [
    'a completed Quick Pick (10x) pick',
    () => track__pick_completed(mega_millions, 1),
    [
      {
        kind: 'event',
        name: 'pick_completed',
        params: {
          game_name: 'Mega Millions',
          pick_completed_game_name: 'Mega Millions',
          pick_method: 'Quick Pick',
        },
      },
    ],
  ],
  ['a pick method without a name', () => track__pick_completed(mega_millions, 5), []],
  [
    'rate me',
    () => track__rate_me__clicked(),
    [{ kind: 'event', name: 'rate_me__clicked', params: undefined }],
  ],
  [
    'an ad event',
    () => track__ads('ad_shown', 'interstitial'),
    [{ kind: 'event', name: 'ad_shown', params: { ad_type: 'interstitial' } }],
  ],
  [
    'a screen view',
    () => track__screen_view('HomeScreen'),
    [{ kind: 'screen_view', screen_name: 'HomeScreen', screen_class: 'HomeScreen' }],
  ],
])('%s', async (_, send, expected) => {
  await send();
  expect(analytics_fake.calls).toEqual(expected);
});

test('one successful share with friends sends three events in order', async () => {
  await track__share_with_friends__clicked();
  await track__share_with_friends__success();
  expect(analytics_fake.names()).toEqual([
    'share_with_friends__clicked',
    'af_share',
    'share_with_friends__success',
  ]);
});

test('a failing analytics service never reaches the caller', async () => {
  analytics_fake.fail_next();
  await expect(track__share_top_numbers__clicked()).resolves.toBeUndefined();
  analytics_fake.fail_next();
  await expect(track__screen_view('ShareScreen')).resolves.toBeUndefined();
  await track__share_top_numbers__success();
  expect(analytics_fake.names()).toEqual(['share_top_numbers__success']);
});
