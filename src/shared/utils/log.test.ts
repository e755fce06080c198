/*
 * Pins down what redactSecrets hides and what it must leave readable, then how log turns its parts
 * into one line. Texts go through a chain of patterns, each working on the output of the one
 * before, while objects are walked key by key, with the key deciding whether a value is hidden
 * whole or examined further. The cases that stay readable matter as much as the hidden ones, since
 * a widened pattern can easily swallow ids, dates, prices or error texts. The log test swaps in
 * its own sink, which is module state and has to be reset afterwards.
 */
import { log, redactSecrets, setLogSink } from './log';

describe('redactSecrets', () => {
  // Each row gives a case name, the text, and fragments that must be gone from the result. The
  // card number 4242 4242 4242 4242 passes the checksum: from the right, each pair adds 2 + 8, and
  // eight pairs make 80, which divides by 10. The value "nullable91234567" is hidden because the
  // exception for null needs a word boundary after it.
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
    ['a payment session id', '{"success":true,"data":{"session_id":"sess-77a1"}}', ['sess-77a1']],
    ['a session id after a key', 'Payment data: sessionId=sess_2291', ['sess_2291']],
    ['a session id in free text', 'paid in cs_test_a1B2c3 at last', ['a1B2c3']],
    [
      'the session in the order look-up',
      'Request: GET http://h/api/profile/orders/sess-9f2e?x=1',
      ['sess-9f2e'],
    ],
    ['a checkout address', 'checkout_url: https://pay.example/c/pay/xyz?k=1', ['pay.example', 'xyz']],
    ['a quoted checkout address', '{"checkout_url":"https://pay.example/c/xyz"}', ['pay.example']],
    [
      'a visited checkout page',
      'Page started loading: http://h/api/payment/hosted/cs_test_0001/pay',
      ['0001'],
    ],
    ['a full name in JSON', '{"user":{"name":"Salim Al Balushi","first_name":"Salim"}}', ['Salim']],
    ['a full name after a key', 'Name: Salim Al Balushi', ['Salim', 'Balushi']],
    ['an owner', '{id: 3, owner: Aisha Al Harthy, weight: 4}', ['Aisha', 'Harthy']],
    ['an address body', 'address: Way 2311, Al Khuwair', ['Way 2311']],
    ['a street and a building', '{"street":"Sultan Qaboos St","building":"Villa 12"}', ['Sultan', 'Villa']],
    ['an e-mail address in free text', 'mail sara.h+1@example.co.om now', ['sara.h', 'example.co']],
    ['an international phone', 'call +968 9123 4567 today', ['9123', '4567']],
    ['an international phone without blanks', 'to +96891234567.', ['96891234567']],
    ['an international phone with 00', 'to 0096891234567', ['96891234567']],
    ['a local phone', 'Warning: Phone number in local format without country code: 091234567', ['91234567']],
    ['a local phone in a sentence', 'رقمي 91234567، شكرا', ['91234567']],
    ['a local phone in two groups', 'ring 9123-4567 or 9123 4567', ['9123', '4567']],
    ['a phone in Arabic-Indic digits', 'الرقم ٩١٢٣٤٥٦٧', ['٩١٢٣٤٥٦٧']],
    ['a phone with blanks after its key', 'phone: +968 9123 4567', ['9123', '4567']],
    ['a mobile key', '{"mobile":"+96891234567"}', ['91234567']],
    ['a verification code', '{"verification_code":"482913"}', ['482913']],
    ['a code in free text', 'Your verification code is 482913.', ['482913']],
    ['a code in Arabic text', 'رمز التحقق الخاص بك هو 482913', ['482913']],
    ['a card number', 'card 4242 4242 4242 4242 used', ['4242 4242']],
    ['a card number without blanks', 'pan=4111111111111111', ['4111111111111111']],
    [
      'card fields',
      '{"card_number":"4000056655665556","cvv":"123","expiry":"12/29"}',
      ['4000', '123', '12/29'],
    ],
    [
      'booking notes in JSON',
      '{"hotel_id":1,"notes":"call Salim, gate \\"B\\" at 9"}',
      ['Salim', 'gate', 'at 9'],
    ],
    [
      'notes after a key, to the end of the line',
      'Checkout Request: address_id=5, notes=leave it with Aisha, by the door',
      ['Aisha', 'by the door'],
    ],
    [
      'a reject reason over punctuation',
      'reason: owner ill; back on 3/5 {maybe}',
      ['ill', 'back on', 'maybe'],
    ],
    ['a rejection reason in JSON', "{'reject_reason': 'no room'}", ['no room']],
    ['a pet description', '{"description":"Shy cat, hates dogs"}', ['Shy', 'hates']],
  ])('hides %s', (_, text, secrets) => {
    const out = String(redactSecrets(text));
    // Fragments are checked rather than the full output, so a row does not fix where a replacement
    // starts or ends.
    for (const secret of secrets) expect(out).not.toContain(secret);
    // The marker must show up too; text that was merely cut out would pass the check above.
    expect(out).toContain('[redacted]');
  });

  it('hides secret keys at any depth and leaves the rest', () => {
    // The phone and otp are numbers here, which redactSecrets returns unchanged unless their key
    // hides them. The user's name is hidden because phone and email in the same object mark it as
    // a person. The key auth is not a secret one, so its array is walked down to fcm_token.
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
    // Searching the serialized copy finds a leaked value at whatever depth it sits; the comparison
    // below then fixes the exact shape.
    expect(JSON.stringify(out)).not.toMatch(/tok-1|dev-1|123456|91234567|a@b/);
    expect(out).toEqual({
      status: 'success',
      data: {
        token: '[redacted]',
        user: {
          id: 7,
          name: '[redacted]',
          phone: '[redacted]',
          email: '[redacted]',
          auth: [{ fcm_token: '[redacted]' }],
        },
        otp: '[redacted]',
      },
      headers: { Authorization: '[redacted]' },
    });
  });

  it('hides typed free text of objects whole and keeps the rest readable', () => {
    // The empty comment stays empty, because null, undefined and empty strings are kept even under
    // a hidden key. That lets a reader of the log tell a missing value from a hidden one.
    const booking = {
      hotel_id: 1,
      guests: 2,
      notes: 'Ring Salim on arrival',
      pet: { id: 3, description: 'Shy, hates dogs', description_en: 'Shy' },
      reason: 'ill',
      comment: '',
    };
    expect(redactSecrets(booking)).toEqual({
      hotel_id: 1,
      guests: 2,
      notes: '[redacted]',
      pet: { id: 3, description: '[redacted]', description_en: '[redacted]' },
      reason: '[redacted]',
      comment: '',
    });
  });

  it('hides personal fields of objects and keeps the rest readable', () => {
    // The same key can go either way: the name in addresses is hidden because a phone stands
    // beside it, while the product's name stays, having no personal key in its object. The keys
    // address_id and addresses are exempt from the address rule, so the id stays and the array is
    // walked instead of being replaced whole.
    const order = {
      id: 1042,
      status: 'paid',
      total: 12.5,
      order_date: '2024-03-07T10:20:30.500Z',
      address_id: 3,
      addresses: [{ id: 3, name: 'Home', street: 'Way 2311', phone: '91234567', is_default: true }],
      payment: { method: 'card', session_id: 'cs_test_0001', checkout_url: 'https://pay.example/c' },
      card: { brand: 'visa', last4: '4242' },
      customer: { name: 'Salim Al Balushi', email: 'salim@example.om', verification_code: 482913 },
      items: [{ product: { id: 9, name: 'Royal Canin 2 kg', price: '4.500' }, quantity: 2 }],
      country_code: '+968',
    };
    // Spreading the original means that fields not overridden below must come back with equal
    // values. The card object becomes a single marker, so its brand and last digits go as well.
    expect(redactSecrets(order)).toEqual({
      ...order,
      addresses: [{ id: 3, name: '[redacted]', street: '[redacted]', phone: '[redacted]', is_default: true }],
      payment: { method: 'card', session_id: '[redacted]', checkout_url: '[redacted]' },
      card: '[redacted]',
      customer: { name: '[redacted]', email: '[redacted]', verification_code: '[redacted]' },
    });
  });

  // These texts come close to a pattern without meeting it. For example, 123456789 has nine digits
  // and no leading zero, so it is not taken for a local phone number, and the 422 after "address:"
  // ends the text, so it is read as a status.
  it.each([
    ['Order retrieved: 1042'],
    ['Cart parsed: 3 items, ID: 17, Total: 12.500'],
    ['Reservation date: 2025-05-04, time: 10:00'],
    ['created_at: 2024-03-07T10:20:30.500Z, birthday: 15/05/1990'],
    ['Request: GET http://localhost:8787/api/products?page=2&per_page=10&search=cat'],
    ['Payment Request URL: http://localhost:8787/api/payment/checkout'],
    ['Checkout Request: address_id=5, notes='],
    ['Get order by sessionId response status: 404'],
    ['Error getting order by sessionId: Exception: Failed to load order: 500'],
    ['Error creating address: Exception: Failed to create address: 422'],
    ['Error loading name: TypeError: "name" is not a text'],
    ['Response: 500 Internal Server Error, status code: 500'],
    ['Loaded 12 species (page 2, hasMore: true)'],
    ['price: 15.750 OMR, amount: 1234567.5'],
    ['at 1717171717171, id 123456789'],
    ['countryCode: +968, status: pending'],
    ['Navigating to hotels category'],
  ])('leaves %p readable', (text) => {
    expect(redactSecrets(text)).toBe(text);
  });

  it('leaves ordinary texts and numbers alone', () => {
    expect(redactSecrets('Failed to load products: 500')).toBe('Failed to load products: 500');
    // The word otp in the path has no digits after it, so no code is found.
    expect(redactSecrets('Request: POST /api/auth/user/verify-otp')).toBe(
      'Request: POST /api/auth/user/verify-otp',
    );
    // A bare number has no key to judge it by and comes back as the same number, not as text.
    expect(redactSecrets(42)).toBe(42);
  });

  it('survives a circular value', () => {
    const node: Record<string, unknown> = { name: 'a' };
    // Objects already visited are remembered through the recursion; without that, this link would
    // recurse until the stack overflowed. The name stays readable, as no other key here marks a
    // person.
    node.self = node;
    expect(redactSecrets(node)).toEqual({ name: 'a', self: '[circular]' });
  });
});

describe('log', () => {
  // A sink left in place would keep logging enabled and collect lines from later tests.
  afterEach(() => setLogSink(null));

  it('writes one redacted line of the parts', () => {
    const lines: string[] = [];
    // While a sink is set, log writes whatever config.diagnosticLog says.
    setLogSink((line) => lines.push(line));
    log('Request:', { url: '/cart', headers: { Authorization: 'Bearer abc' } }, 3);
    // Redaction runs before the parts are turned into text, so the Authorization key hides its
    // whole value, including the word Bearer, which the text pattern alone would have kept.
    expect(lines).toEqual(['Request: {url: /cart, headers: {Authorization: [redacted]}} 3']);
  });
});
