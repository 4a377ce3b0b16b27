import { allows_completion_vibration, allows_method_pulse, allows_vibration } from './preferences';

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
