/*
 * Holds the outgoing links, the store address and the feedback mail to exact text, and checks what
 * happens when opening them fails. The platform modules are mocked, so a case scripts the browser,
 * the URL opener and the device, makes the call, then reads back the recorded calls, alerts and
 * console lines. Mail addresses are compared whole first, and later taken apart again with URL, a
 * plain split or parseMailto. Shared defaults are set before each test, so a case states only what
 * differs.
 */
import { showAlert } from '#/platform/alert';
import { getDeviceIdentity, type DeviceIdentity } from '#/platform/deviceIdentity';
import { isAvailable, open } from '#/platform/inAppBrowser';
import { openUrl } from '#/platform/urlOpener';
import {
  deviceLine,
  deviceValue,
  feedbackBody,
  feedbackMailto,
  feedbackSubject,
  getBrandInfo,
  mailtoRecipient,
  openFeedback,
  openLink,
  openRateApp,
  privacyPolicyUrl,
  rateAppUrl,
  termsUrl,
  wellFormed,
} from '#/screens/outbound';

// The host, package id and support address in the strings expected below come from these settings,
// so the two have to change together.
jest.mock('#/platform/buildSettings', () => require('#/test/buildSettings'));
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));
// Both exports go through one mock function, so a single mockReturnValue decides what the direct
// getter and the async loader give. The loader reads it when called, not when the module loads.
jest.mock('#/platform/deviceIdentity', () => {
  const getDeviceIdentity = jest.fn();
  return { getDeviceIdentity, loadDeviceIdentity: async () => getDeviceIdentity() };
});
jest.mock('#/platform/inAppBrowser', () => ({ isAvailable: jest.fn(), open: jest.fn() }));
jest.mock('#/platform/urlOpener', () => ({ openUrl: jest.fn() }));

const SUPPORT = 'help@site.example';
const LINK_ALERT = 'Could not open the link. Please try again.';
const STORE_ALERT = 'Could not open the app store. Please rate us manually.';
const MAIL_ALERT = `Could not open email client. Please send feedback manually to ${SUPPORT}`;

/**
 * Manufacturer and brand differ here, so the device line has to carry both names.
 */
const android: DeviceIdentity = {
  systemName: 'android',
  systemVersion: '14',
  manufacturer: 'Xiaomi',
  brand: 'Redmi',
};
/**
 * Manufacturer and brand are the same here, and the expected line shows the name once.
 */
const ios: DeviceIdentity = {
  systemName: 'ios',
  systemVersion: '17.4',
  manufacturer: 'Apple',
  brand: 'Apple',
};
/**
 * Neither of the two phone systems: only the system name is expected in the mail, without version
 * or manufacturer.
 */
const web: DeviceIdentity = {
  systemName: 'web',
  systemVersion: '10.15',
  manufacturer: 'Google',
  brand: '',
};

/**
 * The same mock functions as the imports, only typed so that their answers can be set.
 */
const mockedIsAvailable = jest.mocked(isAvailable);
const mockedOpen = jest.mocked(open);
const mockedOpenUrl = jest.mocked(openUrl);
const mockedShowAlert = jest.mocked(showAlert);
const mockedIdentity = jest.mocked(getDeviceIdentity);

let info: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // Drops answers still queued by an earlier case as well as recorded calls. It also wipes the
  // identity, so the default device has to be set after it.
  jest.resetAllMocks();
  // Silences the console and counts its lines, which the link tests compare with their table.
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockedIdentity.mockReturnValue(android);
});

afterEach(() => {
  info.mockRestore();
  error.mockRestore();
});

describe('addresses', () => {
  it('builds the pages on the site host and the store listing from the package id', () => {
    expect(privacyPolicyUrl()).toBe('https://site.example/privacy-policy.html');
    expect(termsUrl()).toBe('https://site.example/terms-conditions.html');
    expect(rateAppUrl()).toBe('market://details?id=org.example.stavora');
  });
});

describe('feedback mail text', () => {
  // Each row gives the full device line and the shorter name from getBrandInfo, which leaves out
  // the system except where there is nothing else to show.
  it.each([
    ['android', android, '1.2.0', 'Device: Xiaomi Redmi Android 14', 'Xiaomi Redmi'],
    ['ios', ios, '1.2.0', 'Device: Apple iOS 17.4', 'Apple'],
    ['another system', web, '1.2.0', 'Device: web', 'web'],
  ])('on %s', (_name, identity, version, line, brandInfo) => {
    mockedIdentity.mockReturnValue(identity);

    expect(deviceLine(identity)).toBe(line);
    expect(getBrandInfo()).toBe(brandInfo);
    expect(feedbackSubject(version)).toBe(`Stavora App Feedback - v${version}`);
    expect(feedbackBody(version, identity)).toBe(
      `\r\n\r\n\r\n---------------\r\nApp Version: ${version}\r\n${line}`,
    );
  });

  it('ends the subject with "- v" and leaves the version line bare for an empty version', () => {
    expect(feedbackSubject('')).toBe('Stavora App Feedback - v');
    expect(feedbackBody('', ios)).toBe(
      '\r\n\r\n\r\n---------------\r\nApp Version: \r\nDevice: Apple iOS 17.4',
    );
  });

  // Spaces are written as %20 and not as a plus, because in a mailto address a plus stands for
  // itself.
  it('writes the whole mailto address with the support address unencoded', () => {
    expect(feedbackMailto('1.2.0', android)).toBe(
      'mailto:help@site.example' +
        '?subject=Stavora%20App%20Feedback%20-%20v1.2.0' +
        '&body=%0D%0A%0D%0A%0D%0A---------------%0D%0AApp%20Version%3A%201.2.0%0D%0ADevice%3A%20Xiaomi%20Redmi%20Android%2014',
    );
  });

  it('starts the encoded body with three line breaks, the plain separator and the version label', () => {
    // An ampersand inside a value is encoded, so this mark occurs once and index 1 is the whole
    // body.
    const body = feedbackMailto('3.0', web).split('&body=')[1];
    expect(body.startsWith('%0D%0A%0D%0A%0D%0A---------------%0D%0AApp%20Version%3A%20')).toBe(
      true,
    );
  });

  it('uses the device identity of the moment when none is given', () => {
    // Replaces the default device, so an iOS ending can only come from reading the mock.
    mockedIdentity.mockReturnValue(ios);
    expect(feedbackMailto('1.0')).toMatch(/Device%3A%20Apple%20iOS%2017\.4$/);
  });

  it('carries non-ASCII names as percent-encoded UTF-8 bytes', () => {
    const identity = { ...android, manufacturer: 'शाओमी', brand: 'Ünïcode' };
    // Each Devanagari character takes three bytes, such as %E0%A4%B6 for the first, and each
    // accented Latin letter two, such as %C3%9C.
    expect(feedbackMailto('1.0', identity)).toMatch(
      /Device%3A%20%E0%A4%B6%E0%A4%BE%E0%A4%93%E0%A4%AE%E0%A5%80%20%C3%9Cn%C3%AFcode%20Android%2014$/,
    );
  });

  it("leaves letters, digits and - _ . ! ~ * ' ( ) as they are and encodes the rest", () => {
    // The characters that stay are those encodeURIComponent leaves alone.
    const identity = { ...web, systemName: "aZ09-_.!~*'() +/&=?#%" };
    expect(feedbackMailto('1', identity)).toMatch(
      /Device%3A%20aZ09-_\.!~\*'\(\)%20%2B%2F%26%3D%3F%23%25$/,
    );
  });

  it.each(['A&cc=x@evil.example', 'x?bcc=y', 'v1\r\nBcc: z', '100%', '#frag', 'a+b'])(
    'keeps hostile device text %j inside the body',
    (hostile) => {
      const identity = {
        ...android,
        manufacturer: hostile,
        brand: hostile,
        systemVersion: hostile,
      };
      // Parsing the result shows where each character ended up: an unencoded & would add a field,
      // and an unencoded # would move the rest into the hash.
      const url = new URL(feedbackMailto('1.0', identity));

      expect(url.protocol).toBe('mailto:');
      expect(url.pathname).toBe(SUPPORT);
      expect(url.hash).toBe('');
      expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
      expect(url.searchParams.get('subject')).toBe('Stavora App Feedback - v1.0');
      // Line breaks are controls, dropped from every value: only the mail's own lines remain.
      const shown = hostile.replace(/[\r\n]/g, '');
      // The search parameters read a bare plus as a space, so the row with a plus passes only if
      // it was written as %2B.
      expect(url.searchParams.get('body')).toBe(
        `\r\n\r\n\r\n---------------\r\nApp Version: 1.0\r\nDevice: ${shown} ${shown} Android ${shown}`,
      );
    },
  );
});

type Outcome = 'ok' | 'fail';

/**
 * Queues one answer per expected call, in order. The reset before each test keeps unused answers
 * from reaching the next case.
 */
function scriptOpener(outcomes: Outcome[]) {
  for (const outcome of outcomes) {
    if (outcome === 'ok') mockedOpenUrl.mockResolvedValueOnce(undefined);
    else mockedOpenUrl.mockRejectedValueOnce(new Error('no handler'));
  }
}

type Row = {
  /**
   * 'fail' means that the question itself is rejected, which is not the same as the answer false.
   */
  available: boolean | 'fail';
  browser: Outcome;
  /**
   * One outcome for each call expected, so the length of the list is also the expected number of
   * calls.
   */
  opener: Outcome[];
  infos: number;
  errors: number;
  alerted: boolean;
};

describe('openLink', () => {
  const address = 'https://site.example/privacy-policy.html';

  // An unavailable browser is logged as info and gives the opener two tries; a failed query or a
  // failed browser is logged as an error and leaves it one. The errors column counts each failed
  // step, so a failed browser followed by a failed opener makes 2. The alert comes only when the
  // last try has failed too.
  it.each`
    row                                                      | available | browser   | opener              | infos | errors | alerted
    ${'browser available and working'}                       | ${true}   | ${'ok'}   | ${[]}               | ${0}  | ${0}   | ${false}
    ${'availability query fails, opener works'}              | ${'fail'} | ${'ok'}   | ${['ok']}           | ${0}  | ${1}   | ${false}
    ${'availability query fails, opener fails'}              | ${'fail'} | ${'ok'}   | ${['fail']}         | ${0}  | ${2}   | ${true}
    ${'browser fails, opener works'}                         | ${true}   | ${'fail'} | ${['ok']}           | ${0}  | ${1}   | ${false}
    ${'browser fails, opener fails'}                         | ${true}   | ${'fail'} | ${['fail']}         | ${0}  | ${2}   | ${true}
    ${'browser unavailable, opener works'}                   | ${false}  | ${'ok'}   | ${['ok']}           | ${1}  | ${0}   | ${false}
    ${'browser unavailable, opener works on its second try'} | ${false}  | ${'ok'}   | ${['fail', 'ok']}   | ${1}  | ${1}   | ${false}
    ${'browser unavailable, opener fails every time'}        | ${false}  | ${'ok'}   | ${['fail', 'fail']} | ${1}  | ${2}   | ${true}
  `('$row', async ({ available, browser, opener, infos, errors, alerted }: Row) => {
    if (available === 'fail') mockedIsAvailable.mockRejectedValue(new Error('query failed'));
    else mockedIsAvailable.mockResolvedValue(available);
    if (browser === 'ok') mockedOpen.mockResolvedValue({ type: 'opened' });
    else mockedOpen.mockRejectedValue(new Error('browser failed'));
    scriptOpener(opener);

    // A failure is shown to the user and not thrown: the promise resolves in each row, so a caller
    // has nothing to catch.
    await expect(openLink(address)).resolves.toBeUndefined();

    // The browser is opened only after a clear yes. In the other rows its scripted outcome is
    // never used.
    expect(mockedOpen).toHaveBeenCalledTimes(available === true ? 1 : 0);
    if (available === true) expect(mockedOpen).toHaveBeenCalledWith(address);
    expect(mockedOpenUrl).toHaveBeenCalledTimes(opener.length);
    // A second try must use the same address as the first.
    for (const call of mockedOpenUrl.mock.calls) expect(call).toEqual([address]);
    expect(info).toHaveBeenCalledTimes(infos);
    expect(error).toHaveBeenCalledTimes(errors);
    for (const call of error.mock.calls) {
      // Each logged error has a text and the Error itself, so the cause is kept.
      expect(call).toEqual([expect.any(String), expect.any(Error)]);
    }
    if (alerted) {
      // The whole call list is compared, so two failed tries still give one alert.
      expect(mockedShowAlert.mock.calls).toEqual([['Error', LINK_ALERT]]);
    } else {
      expect(mockedShowAlert).not.toHaveBeenCalled();
    }
  });

  it('logs the error that actually happened at each step', async () => {
    const queryError = new Error('query failed');
    const openerError = new Error('no handler');
    mockedIsAvailable.mockRejectedValue(queryError);
    mockedOpenUrl.mockRejectedValue(openerError);

    await openLink(address);

    // The two errors have different messages, so this also fixes the order: first the query, then
    // the opener.
    expect(error.mock.calls.map((call) => call[1])).toEqual([queryError, openerError]);
  });

  it('starts a separate attempt for every call, even while one is still running', async () => {
    // Keeps the resolver of each pending query, which holds both calls open at the same time.
    const answers: ((value: boolean) => void)[] = [];
    mockedIsAvailable.mockImplementation(
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    mockedOpen.mockResolvedValue({ type: 'opened' });

    const first = openLink(address);
    const second = openLink(termsUrl());
    // Lets waiting promise steps run before the queries are counted.
    await Promise.resolve();
    // Would be 1 if the second call were dropped or joined to the one still running.
    expect(answers).toHaveLength(2);

    answers.forEach((answer) => answer(true));
    await Promise.all([first, second]);
    expect(mockedOpen.mock.calls).toEqual([[address], [termsUrl()]]);
  });
});

describe.each([
  {
    name: 'openRateApp',
    // Wrapped in a function so that the call is made inside the test, after the mocks are set.
    run: () => openRateApp(),
    address: 'market://details?id=org.example.stavora',
    message: STORE_ALERT,
  },
  {
    name: 'openFeedback',
    // The device is the default one from beforeEach, which the address written out by hand
    // assumes.
    run: () => openFeedback('1.2.0'),
    address: feedbackMailtoFor('1.2.0'),
    message: MAIL_ALERT,
  },
])('$name', ({ run, address, message }) => {
  // There is a single outcome per row because these two make one try only; a second would show up
  // in the call list below.
  it.each<[Outcome, boolean]>([
    ['ok', false],
    ['fail', true],
  ])('with the URL opener answering %s', async (outcome, alerted) => {
    scriptOpener([outcome]);

    await expect(run()).resolves.toBeUndefined();

    expect(mockedOpenUrl.mock.calls).toEqual([[address]]);
    // Unlike openLink, neither function asks for the in-app browser, and a failure leaves no
    // console line, just the alert.
    expect(mockedIsAvailable).not.toHaveBeenCalled();
    expect(mockedOpen).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(mockedShowAlert.mock.calls).toEqual(alerted ? [['Error', message]] : []);
  });
});

// Written out by hand so the test does not reuse the builder it checks.
function feedbackMailtoFor(version: string): string {
  return (
    `mailto:${SUPPORT}?subject=Stavora%20App%20Feedback%20-%20v${version}` +
    `&body=%0D%0A%0D%0A%0D%0A---------------%0D%0AApp%20Version%3A%20${version}` +
    '%0D%0ADevice%3A%20Xiaomi%20Redmi%20Android%2014'
  );
}

describe('openFeedback', () => {
  it('reads the device at the moment of the call', async () => {
    mockedOpenUrl.mockResolvedValue(undefined);
    await openFeedback('1.0');
    // Changed between two calls with the same version, so an identity kept from the first would
    // show up in the second address.
    mockedIdentity.mockReturnValue(ios);
    await openFeedback('1.0');

    expect(mockedOpenUrl.mock.calls[0][0]).toMatch(/Android%2014$/);
    expect(mockedOpenUrl.mock.calls[1][0]).toMatch(/Apple%20iOS%2017\.4$/);
  });

  it('opens the mail even when device text holds lone surrogates', async () => {
    mockedOpenUrl.mockResolvedValue(undefined);
    // encodeURIComponent throws on half a surrogate pair, so an untreated name would stop the mail
    // from opening.
    mockedIdentity.mockReturnValue({ ...android, brand: 'Red\uD800mi' });

    await expect(openFeedback('1.0')).resolves.toBeUndefined();

    expect(mockedShowAlert).not.toHaveBeenCalled();
    expect(mockedOpenUrl).toHaveBeenCalledTimes(1);
    // %EF%BF%BD is the UTF-8 form of U+FFFD, the replacement character.
    expect(mockedOpenUrl.mock.calls[0][0]).toMatch(/Red%EF%BF%BDmi%20Android%2014$/);
  });
});

describe('device text that no device should report', () => {
  // The replacement character, which takes the place of each surrogate that has no partner.
  const R = '\uFFFD';

  // A pair is matched only as high then low: reversed, both halves are replaced. Of two highs
  // before a low, the first is replaced and the second keeps its partner.
  it.each([
    ['a well-formed pair', 'a\uD83D\uDE00b', 'a\uD83D\uDE00b'],
    ['a lone high surrogate', 'a\uD800b', `a${R}b`],
    ['a lone low surrogate', 'a\uDC00b', `a${R}b`],
    ['a high surrogate at the end', 'ab\uDBFF', `ab${R}`],
    ['a low surrogate at the start', '\uDFFFab', `${R}ab`],
    ['a reversed pair', '\uDC00\uD800', `${R}${R}`],
    ['two high surrogates before a low one', '\uD800\uD83D\uDE00', `${R}\uD83D\uDE00`],
    ['plain text', 'Xiaomi', 'Xiaomi'],
  ])('%s is made well-formed', (_case, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });

  // In the emoji row 100 characters are 200 UTF-16 units. In the last row the lone surrogate is
  // the 100th character, so it stays within the cap and is replaced while the tail is cut.
  it.each([
    ['a long ASCII value', 'x'.repeat(300), 'x'.repeat(100)],
    ['a value of exactly 100', 'y'.repeat(100), 'y'.repeat(100)],
    // Counted in characters, so a pair is never cut in half.
    ['a long emoji value', '\uD83D\uDE00'.repeat(150), '\uD83D\uDE00'.repeat(100)],
    ['a lone surrogate at the cut', `${'z'.repeat(99)}\uD800tail`, `${'z'.repeat(99)}${R}`],
  ])('caps %s at 100 characters', (_case, text, expected) => {
    expect(deviceValue(text)).toBe(expected);
  });

  // Well past the cap of 100, so each value using it must come out as `capped`.
  const long = 'L'.repeat(250);
  const capped = 'L'.repeat(100);
  // The last two columns are the version and the device line expected after decoding. In the final
  // row the lone surrogate lies beyond the cap, so it is cut off and no replacement character
  // appears.
  it.each([
    [
      'lone surrogates',
      '1.0',
      { ...android, manufacturer: 'Bad\uDC00Name', brand: '\uD800' },
      '1.0',
      `Device: Bad${R}Name ${R} Android 14`,
    ],
    [
      'long values',
      '1.0',
      { ...android, manufacturer: long, brand: long, systemVersion: long },
      '1.0',
      `Device: ${capped} ${capped} Android ${capped}`,
    ],
    [
      'a lone surrogate in the version',
      '1.0\uD800',
      android,
      `1.0${R}`,
      'Device: Xiaomi Redmi Android 14',
    ],
    [
      'another system with a long name',
      '1.0',
      { ...web, systemName: `${long}\uDBFF` },
      '1.0',
      `Device: ${capped}`,
    ],
  ])(
    'with %s the mail has one recipient, only subject and body, and decodes back',
    (_case, version, identity, shownVersion, device) => {
      const address = feedbackMailto(version, identity);

      expect(new URL(address).pathname).toBe(SUPPORT);
      expect(address.startsWith(`mailto:${SUPPORT}?subject=`)).toBe(true);
      // Split by hand and not with URLSearchParams, which would turn a plus into a space. A stray
      // = would give a pair a third element and fail the comparison.
      const fields = address
        .slice(address.indexOf('?') + 1)
        .split('&')
        .map((pair) => pair.split('=').map(decodeURIComponent));
      expect(fields).toEqual([
        ['subject', `Stavora App Feedback - v${shownVersion}`],
        ['body', `\r\n\r\n\r\n---------------\r\nApp Version: ${shownVersion}\r\n${device}`],
      ]);
    },
  );
});

/**
 * The mailto grammar of RFC 6068 for this mail: the address, then exactly a subject and a body,
 * each hfvalue made of unreserved characters, some-delims and pct-encoded octets only, with line
 * breaks only as %0D%0A. Gives the decoded subject and body.
 */
function parseMailto(address: string): { to: string; subject: string; body: string } {
  // The groups stop at ? and &, so a third field or a second question mark before the subject
  // gives no match at all.
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(address);
  if (match === null) throw new Error(`not a mailto with subject and body: ${address}`);
  const [, to, ...values] = match;
  // Percent codes must use capital hex digits, and a bare /, ?, # or = is refused.
  const qchar = /^(?:[A-Za-z0-9\-._~!$'()*+,;:@]|%[0-9A-F]{2})*$/;
  for (const value of values) {
    if (!qchar.test(value)) throw new Error(`not an hfvalue: ${value}`);
    // With the paired breaks taken out, any %0D or %0A still present stands alone.
    const bare = value.replace(/%0D%0A/g, '');
    if (/%0[AD]/.test(bare)) throw new Error(`a bare line break in: ${value}`);
  }
  // Throws unless every octet sequence is UTF-8.
  const [subject, body] = values.map(decodeURIComponent);
  return { to, subject, body };
}

describe('the mailto address under RFC 6068', () => {
  // Any control left in decoded text, CR and LF included.
  const CONTROL = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
  // 6 × 20 = 120 characters, of which the first 32 are expected to remain.
  const tooLong = '1.2.3-'.repeat(20);

  // The last column is the version as it should be shown. Controls are removed, not replaced, so a
  // break between 1.0 and 2 leaves 1.02. The version is cut at 32 characters, where a device value
  // may have 100. In the delimiter row %0A is plain text: its percent sign is encoded, so it
  // decodes to the same three characters.
  it.each([
    ['a plain version', '1.2.0', android, '1.2.0'],
    ['line breaks in the version', '1.0\r\nBcc: evil@x.example', android, '1.0Bcc: evil@x.example'],
    ['a bare LF and a bare CR', '1.0\n\r2', android, '1.02'],
    ['C0, DEL and C1 controls', '\u00001\u0007.\u001f0\u007f\u0085\u009f', android, '1.0'],
    [
      'bidi overrides and isolates',
      '\u202egnp.exe\u202a\u202c\u2066\u2067\u2068\u2069',
      android,
      'gnp.exe',
    ],
    ['bidi marks', '\u200e1\u200f.\u061c0', android, '1.0'],
    ['a version far too long', tooLong, android, tooLong.slice(0, 32)],
    [
      'emoji past the cap, counted as characters',
      '\u{1F600}'.repeat(40),
      android,
      '\u{1F600}'.repeat(32),
    ],
    ['a lone surrogate', '1.0\uD800', android, '1.0\uFFFD'],
    ['delimiters', '1&body=x?cc=y#z%0A+', android, '1&body=x?cc=y#z%0A+'],
    [
      'line breaks and bidi controls in the device',
      '1.0',
      {
        ...android,
        manufacturer: 'Xiaomi\r\nBcc: z',
        brand: '\u202eimi\u0085',
        systemVersion: '14\t\n',
      },
      '1.0',
    ],
  ])('with %s it keeps to the grammar', (_case, version, identity, shown) => {
    const { to, subject, body } = parseMailto(feedbackMailto(version, identity));

    expect(to).toBe(SUPPORT);
    expect(subject).toBe(`Stavora App Feedback - v${shown}`);
    expect(subject).not.toMatch(CONTROL);
    const lines = body.split('\r\n');
    expect(lines.slice(0, 5)).toEqual(['', '', '', '---------------', `App Version: ${shown}`]);
    // Three empty lines, the separator, the version and the device make six; a break let through
    // from a value would add another.
    expect(lines).toHaveLength(6);
    expect(lines[5]).toMatch(/^Device: /);
    // Checked line by line, because the body's own CR and LF would match the pattern.
    for (const line of lines) expect(line).not.toMatch(CONTROL);
  });
});

describe('the support address in the mailto address', () => {
  // Puts back the support address replaced in the tests below; the hook at the top of the file
  // restores only the console spies.
  afterEach(() => jest.restoreAllMocks());

  // The @ and characters such as + and ! stay readable, while those that would end the recipient
  // or start a field are percent-encoded.
  it.each([
    ['help@site.example', 'help@site.example'],
    ['first.last+stavora@site.example', 'first.last+stavora@site.example'],
    ["o'neil!*@site.example", "o'neil!*@site.example"],
    ['a?b@site.example', 'a%3Fb@site.example'],
    ['a&cc=b@site.example', 'a%26cc%3Db@site.example'],
    ['a#b%c/d@site.example', 'a%23b%25c%2Fd@site.example'],
    ['a^b`c{d|e}f@site.example', 'a%5Eb%60c%7Bd%7Ce%7Df@site.example'],
  ])('%s is written %s', (address, written) => {
    expect(mailtoRecipient(address)).toBe(written);
  });

  it.each([
    'a?subject=x@site.example',
    'a&body=x@site.example',
    'a#b@site.example',
    'a%0Ab@site.example',
  ])("keeps %s one recipient, with only the mail's own subject and body", (address) => {
    // Changes the settings object already loaded, so the new address counts only because it is
    // read when the mail is built.
    jest.replaceProperty(
      require('#/platform/buildSettings').buildSettings,
      'supportEmail',
      address,
    );
    const url = new URL(feedbackMailto('1.0', android));
    // Decoding once must give back the address as set: in the last row its own percent sign
    // travels as %25, so %0A stays text and does not become a line break.
    expect(decodeURIComponent(url.pathname)).toBe(address);
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe('Stavora App Feedback - v1.0');
    // parseMailto returns the recipient undecoded, so this looks at the characters as they stand
    // in the address.
    expect(parseMailto(feedbackMailto('1.0', android)).to).not.toMatch(/[?&#]/);
  });
});
