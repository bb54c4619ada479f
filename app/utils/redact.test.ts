/*
 * Checks what redaction removes from texts and records, then that `Logger` applies it before a
 * line reaches its sink. The logger tests swap the module-wide sink, so they put it back to null
 * after each one.
 */
import { Logger, setLogSink, type LogSink } from './Logger';
import { redact, redactText } from './redact';

describe('redact', () => {
  it.each([
    ['a query', 'GET https://api.example/v1/x?token=abc&page=2', 'GET https://api.example/v1/x?…'],
    ['a fragment', 'opened ruvelo://auth#code=123', 'opened ruvelo://auth?…'],
    ['a plain address', 'https://api.example/v1/profile', 'https://api.example/v1/profile'],
    ['plain text', 'poll finished in 20 s', 'poll finished in 20 s'],
  ])('handles %s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it('masks secret fields at any depth and keeps the rest', () => {
    // Masking goes by field name, so `email` stays although it sits beside masked fields, and an
    // empty secret stays empty.
    const out = redact({
      web_token: 'abc',
      refresh_token: 'def',
      nested: { password: 'pw', pin: '1234', code: '123456', email: 'a@b.c' },
      list: [{ Authorization: 'Bearer x' }],
      empty_token: '',
      count: 3,
    });
    expect(out).toEqual({
      web_token: '[redacted]',
      refresh_token: '[redacted]',
      nested: { password: '[redacted]', pin: '[redacted]', code: '[redacted]', email: 'a@b.c' },
      list: [{ Authorization: '[redacted]' }],
      empty_token: '',
      count: 3,
    });
  });

  it('stops at cycles instead of following them', () => {
    const loop: Record<string, unknown> = {};
    // Nothing tracks visited objects; the depth limit ends the walk, after six nested copies, with
    // a cut mark.
    loop.self = loop;
    expect(() => redact(loop)).not.toThrow();
  });
});

describe('Logger', () => {
  afterEach(() => setLogSink(null));

  it('names its module and hands the sink redacted arguments only', () => {
    // Each entry is the sink's full argument list: level, logger name, arguments.
    const lines: Parameters<LogSink>[] = [];
    setLogSink((...args) => lines.push(args));
    new Logger('ApiClient').info('signed in', { web_token: 'secret' });
    expect(lines).toEqual([['info', 'ApiClient', ['signed in', { web_token: '[redacted]' }]]]);
  });

  it('writes nothing without a sink', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Set here as well so the test also holds when run alone, where a development build would
    // start with the console sink.
    setLogSink(null);
    new Logger('Quiet').info('nothing');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
