import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { device_info_fake } from '@/platform/device_info/fake';
import { tracking_consent_fake } from '@/platform/tracking_consent/fake';
import type { tracking_status } from '@/platform/tracking_consent/types';

import { TransparencyConsentManager } from './TransparencyConsentManager';
import { console_spy } from '../../test/console';

function render_manager() {
  const on_complete = jest.fn();
  const view = render(<TransparencyConsentManager onTrackingTransparencyCheckComplete={on_complete} />);
  return { on_complete, ...view };
}

const button = () => screen.queryByRole('button', { name: 'Click To Verify Your Consent Status' });

/** Lets the pending status read and prompt settle. */
const settle = () => act(async () => {});

test.each(['android', 'web'])('on %s it reports true at once, without asking', async (platform_name) => {
  device_info_fake.set({ platform_name });
  tracking_consent_fake.set_status('undetermined');
  const { on_complete } = render_manager();
  expect(on_complete.mock.calls).toEqual([[true]]);
  await settle();
  expect(button()).toBeNull();
  expect(tracking_consent_fake.requests).toBe(0);
});

describe('on iOS 17', () => {
  beforeEach(() => device_info_fake.set({ platform_name: 'ios', platform_version: '17.2' }));

  test.each<tracking_status>(['granted', 'denied', 'unavailable'])(
    'an answered status (%s) reports true without the prompt or the button',
    async (status) => {
      tracking_consent_fake.set_status(status);
      const { on_complete } = render_manager();
      await waitFor(() => expect(on_complete.mock.calls).toEqual([[true]]));
      expect(tracking_consent_fake.requests).toBe(0);
      expect(button()).toBeNull();
      expect(console_spy.log).toHaveBeenCalledWith('Current ios_tacking_status');
    },
  );

  test.each<[tracking_status, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('an undetermined status shows the button and the prompt; answer %s reports %s', async (answer, flag) => {
    tracking_consent_fake.set_status('undetermined');
    tracking_consent_fake.set_request_answer(answer);
    const { on_complete } = render_manager();
    await waitFor(() => expect(on_complete).toHaveBeenCalled());
    expect(on_complete.mock.calls).toEqual([[flag]]);
    expect(tracking_consent_fake.requests).toBe(1);
    expect(screen.getByTestId('consent.verify')).toHaveTextContent('Click To Verify Your Consent Status');
    expect(console_spy.log).toHaveBeenCalledWith('not-determined');
    expect(console_spy.log).toHaveBeenCalledWith('request permission: new_tracking_status');
    expect(console_spy.log).toHaveBeenCalledWith(flag ? 'authorized' : 'denied');
  });

  test('a failing prompt reports false; the button asks again, and the report stays single', async () => {
    tracking_consent_fake.set_status('undetermined');
    tracking_consent_fake.fail_request();
    const { on_complete } = render_manager();
    await waitFor(() => expect(on_complete.mock.calls).toEqual([[false]]));
    expect(console_spy.log).toHaveBeenCalledWith('TransparencyConsentManager');

    fireEvent.press(button()!);
    await settle();
    expect(tracking_consent_fake.requests).toBe(2);
    expect(on_complete.mock.calls).toEqual([[false]]);
  });

  test('a failing status read reports true and logs the error', async () => {
    tracking_consent_fake.fail_get();
    const { on_complete } = render_manager();
    await waitFor(() => expect(on_complete.mock.calls).toEqual([[true]]));
    expect(console_spy.log).toHaveBeenCalledWith('Tracking Transparency Error');
    expect(button()).toBeNull();
  });

  test('a status that arrives after the check was taken away touches nothing', async () => {
    tracking_consent_fake.set_status('undetermined');
    const { on_complete, unmount } = render_manager();
    unmount();
    await settle();
    expect(on_complete).not.toHaveBeenCalled();
    expect(tracking_consent_fake.requests).toBe(0);
  });
});

// An undetermined status answered "denied" tells a check (false, with the button) from none (true at once).
// Every iOS is checked, whatever its version: a version list would skip the prompt on iOS releases newer
// than the list and track without asking.
test.each([
  ['14.4', true],
  ['14.5.1', true],
  ['15.0', true],
  ['16.4', true],
  ['20.1', true],
  ['', true],
  ['21.0', true],
  ['26.2', true],
  ['13.7', true],
])('iOS version "%s": the check runs: %s', async (platform_version, checked) => {
  device_info_fake.set({ platform_name: 'ios', platform_version });
  tracking_consent_fake.set_status('undetermined');
  tracking_consent_fake.set_request_answer('denied');
  const { on_complete } = render_manager();
  await waitFor(() => expect(on_complete).toHaveBeenCalled());
  await settle();
  expect(on_complete.mock.calls).toEqual([[!checked]]);
  expect(button() !== null).toBe(checked);
});
