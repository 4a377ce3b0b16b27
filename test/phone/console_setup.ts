// The console of the phone tests is spied on as in every app test (see test/console.ts): what the app
// logs is read, not printed, and a warning or error that a test did not take up fails it.

import '@testing-library/react-native';

import { install_console_spies, restore_console_spies } from '../console';

beforeEach(() => {
  install_console_spies();
});

afterEach(() => {
  restore_console_spies();
});
