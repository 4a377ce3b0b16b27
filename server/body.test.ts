import { json_text_problem, parse_json_strict } from './body';

const twice = (name: string) => `the member ${JSON.stringify(name)} is given twice`;
const unwanted = 'a text holds a lone surrogate or a NUL character';

describe('json_text_problem', () => {
  test.each<[string, string, string | null]>([
    ['a well-formed record', '{"a":{"b":[1,"x\\"y",{"b":2}]},"b":"{\\"a\\":1}"}', null],
    ['brackets, commas and colons inside texts', '{"a":"{,\\"a\\":[","b":"]}:","c":[{"a":1}]}', null],
    ['the same name in sibling objects', '[{"a":1},{"a":2}]', null],
    ['a pair of surrogates', '{"a":"\\ud83c\\udfb2","b":"🎲"}', null],
    ['a name given twice after an escaped text', '{"x":"\\\\","a":1,"a":2}', twice('a')],
    ['a name given twice, once with an escaped quote', '{"a\\"b":1,"a\\u0022b":2}', twice('a"b')],
    ['a name given twice in a nested object', '{"a":[{"b":1,"c":{},"b":2}]}', twice('b')],
    ['a lone surrogate through an escape', '{"a":"x\\udc00"}', unwanted],
    ['a NUL through an escape', '{"a":"\\u0000"}', unwanted],
    ['a lone surrogate written as such', '{"a":"x\ud800"}', unwanted],
    // The first problem in the text is the one answered.
    ['a repeated name before a lone surrogate', '{"a":1,"a":"\ud800"}', twice('a')],
    ['a lone surrogate before a repeated name', '{"a":"\ud800","b":1,"b":2}', unwanted],
    ['colons inside texts, nothing escaped', '{"a":"x:y","b":{"c":"::"},"d":[":"]}', null],
    ['a name given twice, nothing escaped', '{"a":"x:y","b":{"c":1,"d":[],"c":2}}', twice('c')],
    ['__proto__ as a name', '{"__proto__":{"a":1},"b":{"__proto__":null}}', null],
    ['__proto__ given twice', '{"__proto__":1,"__proto__":2}', twice('__proto__')],
  ])('%s', (_label, text, problem) => {
    expect(() => JSON.parse(text)).not.toThrow();
    expect(json_text_problem(text)).toBe(problem);
    // The parse of a body refuses the same texts, with the same reason.
    if (problem === null) expect(parse_json_strict(text)).toEqual(JSON.parse(text));
    else expect(() => parse_json_strict(text)).toThrow(`the body is not accepted: ${problem}`);
  });

  test('a long object with one escaped text at its end', () => {
    const names = Array.from({ length: 20_000 }, (_, n) => `"n${n}":${n}`).join(',');
    expect(json_text_problem(`{${names},"n7":"\\\\"}`)).toBe(twice('n7'));
    expect(json_text_problem(`{${names},"last":"\\\\"}`)).toBeNull();
  });
});
