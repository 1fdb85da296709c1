/*
 * Checks that secrets are hidden both in values passed to redact and in the lines debugLog sends
 * to a sink. The sink and the secret sources outlive a single test: the sink is cleared after each
 * one, while a source must be taken out with the function addSecretSource returned. Tests of
 * debugLog collect its lines in an array through their own sink.
 */
import { addSecretSource, debugLog, redact, REDACTED, setLogSink } from '@/app/utils/logger';

afterEach(() => setLogSink(null));

describe('redact', () => {
  // Each row is a label, an input and the exact result. The pin_id and otp_from row guards against
  // matching names too loosely, and the JSON row expects text back, with the marker spelled out.
  it.each([
    ['a secret key', { password: 'p', name: 'Ada' }, { password: REDACTED, name: 'Ada' }],
    [
      'keys in any case',
      { Authorization: 'Bearer x', 'X-Access-Token': 'y' },
      { Authorization: REDACTED, 'X-Access-Token': REDACTED },
    ],
    [
      'nested lists and maps',
      { data: [{ user: { security_token: 't', id: 1 } }] },
      { data: [{ user: { security_token: REDACTED, id: 1 } }] },
    ],
    [
      'codes and pins but not their neighbours',
      { otp: '1', pin: '2', pin_id: 'p', otp_from: 'Phone' },
      { otp: REDACTED, pin: REDACTED, pin_id: 'p', otp_from: 'Phone' },
    ],
    ['JSON text', '{"token":"t","ok":true}', '{"token":"[redacted]","ok":true}'],
    [
      'a URL query',
      'https://h/x?input=a&key=K1&sessiontoken=S',
      `https://h/x?input=a&key=${REDACTED}&sessiontoken=${REDACTED}`,
    ],
    ['empty secrets kept empty', { password: '' }, { password: '' }],
  ])('hides %s', (_label, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('survives a circular value', () => {
    const loop: Record<string, unknown> = { a: 1 };
    // Following this reference without a check would recurse forever.
    loop.self = loop;
    expect(redact(loop)).toEqual({ a: 1, self: '[circular]' });
  });
});

describe('debugLog', () => {
  it('is silent under Jest until a sink is set', () => {
    const lines: string[] = [];
    // Logged before a sink is set; the single expected line shows it is not held back and
    // delivered later.
    debugLog('Api => ', 'x');
    setLogSink((line) => lines.push(line));
    debugLog('Api => ', 'https://h/api/x');
    expect(lines).toEqual(['Api => https://h/api/x']);
  });

  it('cuts registered secrets out wherever they appear', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const remove = addSecretSource(() => ['s3cr3t-value']);
    // The key text is not a secret name, so only a search for the registered value can catch this.
    debugLog('note: ', { text: 'has s3cr3t-value inside' });
    remove();
    expect(lines).toEqual([`note: {"text":"has ${REDACTED} inside"}`]);
  });

  it('never throws, whatever the sink or value does', () => {
    setLogSink(() => {
      throw new Error('sink down');
    });
    // Two failures at once: the sink throws, and JSON.stringify throws on a BigInt.
    expect(() => debugLog('x', { big: BigInt(1) })).not.toThrow();
  });
});
