import {
  allows_completion_vibration,
  allows_method_pulse,
  allows_statistics,
  allows_vibration,
  reminder_enabled,
  reminder_time,
  reminder_time_text,
} from './preference_rules';

test.each([
  ['false', false],
  ['true', true],
  ['False', true],
  ['FALSE', true],
  ['0', true],
  ['', true],
  [' false', true],
  [null, true],
  [undefined, true],
])('the stored vibration value %p allows vibration: %p', (stored, expected) => {
  expect(allows_vibration(stored)).toBe(expected);
});

test.each([
  [true, true, true],
  [false, false, false],
  [undefined, false, true],
])('the pick screen flag %p: method pulse %p, completion pattern %p', (flag, pulse, completion) => {
  expect(allows_method_pulse(flag)).toBe(pulse);
  expect(allows_completion_vibration(flag)).toBe(completion);
});

test.each([
  ['false', false, false],
  ['true', true, true],
  ['True', true, false],
  [null, true, false],
])('the stored text %p: statistics allowed %p, reminders on %p', (stored, statistics, reminders) => {
  expect(allows_statistics(stored)).toBe(statistics);
  expect(reminder_enabled(stored)).toBe(reminders);
});

test.each([
  ['07:05', 7, 5, '07:05'],
  ['7:05', 7, 5, '07:05'],
  ['23:59', 23, 59, '23:59'],
  ['24:00', 18, 0, '18:00'],
  ['18:60', 18, 0, '18:00'],
  ['6 PM', 18, 0, '18:00'],
  [null, 18, 0, '18:00'],
])('the stored reminder time %p reads %p:%p and is stored again as %p', (stored, hour, minute, text) => {
  expect(reminder_time(stored)).toEqual({ hour, minute });
  expect(reminder_time_text(reminder_time(stored))).toBe(text);
});
