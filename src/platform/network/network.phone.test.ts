// The network seam on Android and iOS, through NetInfo's own JavaScript over a stand-in for its native
// module. The library keeps the last state the system sent and answers from it, so the system's changes
// are sent as events here, as a phone sends them.
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { native_net_info_control } from '../../../test/phone/native_net_info';
import { network__is_connected, network__subscribe } from '.';

test(`on ${Platform.OS} the first read asks the system`, async () => {
  native_net_info_control.set(false);
  expect(await network__is_connected()).toBe(false);
});

test.each([true, false, true])(
  `on ${Platform.OS} a read follows what the system last said (connected: %s)`,
  async (connected) => {
    native_net_info_control.change(connected);
    expect(await network__is_connected()).toBe(connected);
  },
);

test(`on ${Platform.OS} a listener hears the state soon after subscribing, then each change, until it unsubscribes`, async () => {
  native_net_info_control.change(false);
  const heard: boolean[] = [];
  const unsubscribe = network__subscribe((connected) => heard.push(connected));
  await waitFor(() => expect(heard).toEqual([false]));

  native_net_info_control.change(true);
  native_net_info_control.change(false);
  expect(heard).toEqual([false, true, false]);

  unsubscribe();
  native_net_info_control.change(true);
  expect(heard).toEqual([false, true, false]);
});
