import { log, redactSecrets, setLogSink } from './log';

describe('redactSecrets', () => {
  it.each([
    ['a bearer value', 'Authorization: Bearer abc.def', ['abc.def']],
    ['a bearer value inside a sentence', 'sent with Bearer eyJhbGci to /cart', ['eyJhbGci']],
    ['a code in text', 'otp: 123456', ['123456']],
    ['a login code after "code="', 'verify code=654321 now', ['654321']],
    ['a token assignment', 'fcm_token=dKx9-device', ['dKx9-device']],
    ['a token of letters only in JSON', '{"token":"abc"}', ['abc']],
    ['a token of letters only after a colon', 'token: abc', ['abc']],
    [
      'a quoted value with spaces and escapes',
      `{"email": "a b\\"c@x.om", 'phone': '+968 9123'}`,
      ['a b', 'c@x.om', '9123'],
    ],
    [
      'a JSON body of a login reply',
      '{"status":"success","data":{"phone":"91234567","email":"sara@example.com","token":"t-1","otp":4321}}',
      ['91234567', 'sara@example.com', 't-1', '4321'],
    ],
    ['an address with the phone in its query', '/api/auth/user/login?phone=91234567&lang=ar', ['91234567']],
    ['a push token in a sentence', 'saving fcm_token: xyz for later', ['xyz']],
    ['a value that merely begins like null', 'phone: nullable91234567', ['91234567']],
  ])('hides %s', (_, text, secrets) => {
    const out = String(redactSecrets(text));
    for (const secret of secrets) expect(out).not.toContain(secret);
    expect(out).toContain('[redacted]');
  });

  it('hides secret keys at any depth and leaves the rest', () => {
    const reply = {
      status: 'success',
      data: {
        token: 'tok-1',
        user: { id: 7, name: 'سالم', phone: 91234567, email: 'a@b.om', auth: [{ fcm_token: 'dev-1' }] },
        otp: 123456,
      },
      headers: { Authorization: 'Bearer tok-1' },
    };
    const out = redactSecrets(reply);
    expect(JSON.stringify(out)).not.toMatch(/tok-1|dev-1|123456|91234567|a@b/);
    expect(out).toEqual({
      status: 'success',
      data: {
        token: '[redacted]',
        user: {
          id: 7,
          name: 'سالم',
          phone: '[redacted]',
          email: '[redacted]',
          auth: [{ fcm_token: '[redacted]' }],
        },
        otp: '[redacted]',
      },
      headers: { Authorization: '[redacted]' },
    });
  });

  it('leaves ordinary texts and numbers alone', () => {
    expect(redactSecrets('Failed to load products: 500')).toBe('Failed to load products: 500');
    expect(redactSecrets('Request: POST /api/auth/user/verify-otp')).toBe(
      'Request: POST /api/auth/user/verify-otp',
    );
    expect(redactSecrets(42)).toBe(42);
  });

  it('survives a circular value', () => {
    const node: Record<string, unknown> = { name: 'a' };
    node.self = node;
    expect(redactSecrets(node)).toEqual({ name: 'a', self: '[circular]' });
  });
});

describe('log', () => {
  afterEach(() => setLogSink(null));

  it('writes one redacted line of the parts', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    log('Request:', { url: '/cart', headers: { Authorization: 'Bearer abc' } }, 3);
    expect(lines).toEqual(['Request: {url: /cart, headers: {Authorization: [redacted]}} 3']);
  });
});
