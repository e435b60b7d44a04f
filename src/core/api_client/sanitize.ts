// Words that mark a value as a secret: a password, a one-time code, a token, a
// customer code. A key is secret when one of its words is one of these, unless
// it only describes such a value (otpType, otp_count, otp_send_info).
const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'pass',
  'otp',
  'pin',
  'mpin',
  'token',
  'secret',
  'authcode',
  'auth',
  'credential',
  'jwt',
  'bearer',
  'cookie',
  'csrf',
  'hmac',
  'sig',
  'cvc',
]);
// A code is secret when it says what it proves (verification_code, smsCode).
const CODE_QUALIFIERS = new Set(['verification', 'security', 'sms', 'access', 'reset']);
// Secret inside a word written without separators (accesstoken, clientsecret, tokens).
const SECRET_ROOTS = ['token', 'secret', 'credential'];
// Secret at a word's start or end (otpcode, regotp, pincode).
const SECRET_ENDS = ['otp', 'pin'];
const SECRET_TAILS = new Set(['', 's', 'code', 'value']);
// Secret wherever they stand in a key, compared without case and separators
// (authCode, auth_code, api-key, X-Api-Key, card_number); pushid holds the push token.
const SECRET_PARTS = [
  'password',
  'authcode',
  'passcode',
  'passphrase',
  'apikey',
  'signature',
  'authorization',
  'licence',
  'license',
  'cardnumber',
  'cvv',
  'sessionid',
  'sessid',
];
// Personal data and the booking hash, by the last part of a key (seatInfo[0][firstName],
// go[seats][1][mobile]), compared without case and separators.
const PERSONAL_KEYS = new Set([
  'vuhash',
  'vhash',
  'passportid',
  'passport',
  'mobile',
  'cmobile',
  'umobile',
  'phone',
  'phonenumber',
  'snumber',
  'email',
  'cemail',
  'name',
  'firstname',
  'lastname',
  'fname',
  'lname',
  'surname',
  'cname',
  'caltname',
  'caltnumber',
  'customarname',
]);
const DESCRIBING_WORDS = new Set(['type', 'count', 'info', 'status', 'time', 'limit', 'length']);
const WORD_BREAK = /[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/;

export function isSecretKey(key: string): boolean {
  const joined = key.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  if (joined === 'pushid' || SECRET_PARTS.some((part) => joined.includes(part))) return true;
  const lastPart =
    key
      .split(/[[\]]+/)
      .filter((part) => part !== '')
      .pop() ?? '';
  if (PERSONAL_KEYS.has(lastPart.replace(/[^A-Za-z0-9]/g, '').toLowerCase())) return true;
  const words = key
    .split(WORD_BREAK)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
  const last = words[words.length - 1];
  if (last === undefined || DESCRIBING_WORDS.has(last)) return false;
  return words.some((word, i) => isSecretWord(word) || isQualifiedKey(word, words[i - 1]));
}

function isSecretWord(numbered: string): boolean {
  // A number after the word names one of several (pwd2, otp1).
  const word = numbered.replace(/\d+$/, '');
  if (SECRET_WORDS.has(word) || SECRET_WORDS.has(word.replace(/s$/, ''))) return true;
  if (SECRET_ROOTS.some((root) => word.includes(root))) return true;
  return SECRET_ENDS.some(
    (end) =>
      (word.startsWith(end) && SECRET_TAILS.has(word.slice(end.length))) ||
      (end === 'otp' && word.endsWith(end)),
  );
}

/**
 * A key named by what it opens (privateKey, signing_key, SESSION_KEY), a public key being no
 * secret; a code named by what it proves (verificationCode, sms_code).
 */
function isQualifiedKey(word: string, before: string | undefined): boolean {
  if (before === undefined) return false;
  if (word === 'code') return CODE_QUALIFIERS.has(before);
  return (word === 'key' || word === 'keys') && before !== 'public';
}

/**
 * The start of `key=value`, `key: value`, `"key": "value"` or `'key': 'value'` in any text:
 * form-encoded fields, query strings, headers, JSON cut short. A key starts where no key
 * character stands before it and is not a URL's scheme; its quotes may be escaped (JSON
 * quoted inside a text).
 */
const KEY_HEAD = /(?<!\\)(\\*["']?)(?<![\w.%-])([A-Za-z_][\w.%-]*)\1\s*[:=](?!\/\/)\s*/g;
/** The value after a key: quoted (a cut-off text may lack the closing quote), a bearer or basic credential, or a bare word. */
const VALUE =
  /\\+"[^"]*"?|"(?:[^"\\]|\\.)*"?|'[^']*'?|(?:Bearer|Basic)\s+[^\s"'&,;<>\\]+|[^\s"'&,;<>(){}[\]\\]+/y;

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/** A blanked value: its quotes (escaped ones too), if it had them, and nothing in between. */
function blankValue(value: string): string {
  const quote = /^\\*["']/.exec(value)?.[0] ?? '';
  const closed = quote !== '' && value.length > quote.length && value.endsWith(quote.at(-1)!);
  return closed ? quote + quote : quote;
}

/**
 * Free text with the value of every secret key blanked. The value of a key that is not
 * secret is searched on (an error text quoting a body: `Error: password=...`); each
 * character is looked at a bounded number of times.
 */
function blankPairs(text: string): string {
  const heads = new RegExp(KEY_HEAD);
  const value = new RegExp(VALUE);
  let blanked = '';
  let copied = 0;
  for (let head = heads.exec(text); head !== null; head = heads.exec(text)) {
    if (!isSecretKey(decodedKey(head[2]))) continue;
    value.lastIndex = heads.lastIndex;
    const found = value.exec(text)?.[0];
    if (found === undefined) continue;
    blanked += text.slice(copied, heads.lastIndex) + blankValue(found);
    copied = heads.lastIndex = value.lastIndex;
  }
  return copied === 0 ? text : blanked + text.slice(copied);
}

/**
 * The text with the value of every secret key replaced by the empty text: in JSON at any
 * depth (texts inside it included), and as `key=value` or `"key": "value"` in any other
 * text. A text that holds no secret comes back as it is.
 */
export function blankSecrets(text: string): string {
  let found = false;
  let value: unknown;
  try {
    value = JSON.parse(text, (key, item: unknown) => {
      if (key !== '' && item !== '' && isSecretKey(key)) {
        found = true;
        return '';
      }
      if (typeof item !== 'string') return item;
      const blanked = blankSecrets(item);
      if (blanked !== item) found = true;
      return blanked;
    });
  } catch {
    return blankPairs(text);
  }
  return found ? JSON.stringify(value) : text;
}
