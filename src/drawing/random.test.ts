import { console_spy } from '../../test/console';
import { byte_stream, chi_square, seeded_bytes } from '../../test/random_sources';
import {
  random__base_js_get_range,
  random__get_range_v1,
  random__pooled,
  random__new_math_random,
  random__use_sources,
} from './random';

afterEach(() => random__use_sources({}));

function all_bytes(): number[] {
  return Array.from({ length: 256 }, (_, byte) => byte);
}

describe('random__get_range_v1', () => {
  // Fed every byte value once (or every pair of bytes for ranges past 256), each number of the range
  // must come out exactly equally often, and the bytes that would favour low numbers are thrown away.
  test.each([
    [0, 9],
    [1, 69],
    [1, 26],
    [0, 79],
    [0, 255],
    [3, 4],
  ])('is exactly uniform over every byte for [%i, %i]', (low, high) => {
    const range = high - low + 1;
    const stream = byte_stream(all_bytes());
    random__use_sources({ crypto_bytes: stream });
    const per_value = Math.floor(256 / range);
    const counts = new Map<number, number>();
    for (let call = 0; call < per_value * range; call += 1) {
      const value = random__get_range_v1(low, high);
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: range }, (_, index) => low + index),
    );
    expect(new Set(counts.values())).toEqual(new Set([per_value]));
    // What is left is exactly the rejected tail: one more draw consumes it and finds nothing.
    expect(stream.remaining()).toBe(256 % range);
    if (stream.remaining() > 0)
      expect(() => random__get_range_v1(low, high)).toThrow('byte stream exhausted');
  });

  test('is exactly uniform over every pair of bytes for a range wider than one byte', () => {
    const bytes: number[] = [];
    for (let first = 0; first < 256; first += 1)
      for (let second = 0; second < 256; second += 1) bytes.push(first, second);
    random__use_sources({ crypto_bytes: byte_stream(bytes) });
    const range = 1000;
    const counts = new Array<number>(range).fill(0);
    for (let call = 0; call < Math.floor(65536 / range) * range; call += 1)
      counts[random__get_range_v1(0, range - 1)] += 1;
    expect(new Set(counts)).toEqual(new Set([65]));
  });

  test('gives low without drawing when low equals high', () => {
    random__use_sources({ crypto_bytes: byte_stream([]) });
    expect(random__get_range_v1(0, 0)).toBe(0);
    expect(random__get_range_v1(7, 7)).toBe(7);
  });

  test.each([
    [0, -1],
    [5, 2],
    [0, Number.NaN],
    [0.5, 3],
  ])('logs and raises "stop" for [%p, %p]', (low, high) => {
    let raised: unknown;
    try {
      random__get_range_v1(low, high);
    } catch (error) {
      raised = error;
    }
    expect(raised).toBe('stop');
    expect(
      console_spy.log.mock.calls.some(
        ([line]) => typeof line === 'string' && line.startsWith('ERRRRRRRRR: '),
      ),
    ).toBe(true);
  });

  test('reaches every value of the real source evenly', () => {
    const counts = new Array<number>(10).fill(0);
    for (let call = 0; call < 20000; call += 1) counts[random__get_range_v1(0, 9)] += 1;
    // 9 degrees of freedom: 27.9 is the 0.1 % point, so a fair source fails this once in a thousand runs
    // at most; the old high-less draw (9 about 1 % of the time) scores in the thousands.
    expect(chi_square(counts)).toBeLessThan(40);
  });
});

describe('random__new_math_random', () => {
  test.each([
    [[0, 0, 0, 0, 0, 0, 0], 0],
    [[0, 0, 0, 0, 0, 0, 1], 2 ** -53],
    [[128, 0, 0, 0, 0, 0, 0], 0.5],
    [[255, 255, 255, 255, 255, 255, 255], 1 - 2 ** -53],
  ])('maps the bytes %p to %p', (bytes, expected) => {
    random__use_sources({ crypto_bytes: byte_stream(bytes) });
    expect(random__new_math_random()).toBe(expected);
  });

  test('draws seven fresh bytes for every fraction and stays in [0, 1)', () => {
    const requests: number[] = [];
    const seeded = seeded_bytes(7);
    random__use_sources({
      crypto_bytes: (count) => {
        requests.push(count);
        return seeded(count);
      },
    });
    const values = Array.from({ length: 1000 }, () => random__new_math_random());
    expect(requests).toEqual(new Array(1000).fill(7));
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
    expect(new Set(values).size).toBe(1000);
  });
});

describe('random__base_js_get_range', () => {
  test.each([
    [0, 0, 99, 0],
    [0.999999, 0, 99, 99],
    [0.5, 1, 6, 4],
  ])('turns the fraction %p into a number of [%i, %i]', (fraction, low, high, expected) => {
    random__use_sources({ ordinary: () => fraction });
    expect(random__base_js_get_range(low, high)).toBe(expected);
  });

  test('logs but returns a value outside an empty range', () => {
    random__use_sources({ ordinary: () => 0.5 });
    expect(random__base_js_get_range(0, -3)).toBe(-1);
    expect(console_spy.log).toHaveBeenCalledWith('ERRRRRRRRR: -1');
  });
});

describe('random__pooled', () => {
  test('hands out every byte of its blocks once, in order, and passes large requests through', () => {
    const requests: number[] = [];
    let next = 0;
    const counting = (count: number) => {
      requests.push(count);
      return Uint8Array.from({ length: count }, () => next++ % 256);
    };
    const pooled = random__pooled(counting, 64, 16);
    const served = [...pooled(7), ...pooled(7), ...pooled(7)];
    expect(served).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 16, 17, 18, 19, 20, 21, 22]);
    expect(requests).toEqual([16, 16]);
    expect(pooled(40)).toHaveLength(40);
    expect(requests).toEqual([16, 16, 40]);
  });

  test.each([
    // largest block of the source, request: the calls made
    [16, 40, [16, 16, 8]],
    [1024, 5000, [1024, 1024, 1024, 1024, 904]],
    [1024, 7, [1024]],
    [65536, 7, [4096]],
  ])(
    'a source that gives at most %i bytes a call is never asked for more (a request of %i)',
    (most, count, calls) => {
      const requests: number[] = [];
      const limited = (asked: number) => {
        if (asked > most)
          throw new TypeError(`getRandomBytes(${asked}) expected a valid number from range 0...${most}`);
        requests.push(asked);
        return new Uint8Array(asked).fill(requests.length);
      };
      const served = random__pooled(limited, most)(count);
      expect(served).toHaveLength(count);
      expect(requests).toEqual(calls);
      // Every byte came from a call, none left at zero.
      expect(served.every((byte) => byte > 0)).toBe(true);
    },
  );
});
