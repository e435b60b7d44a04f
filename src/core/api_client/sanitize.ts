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
  'token',
  'secret',
  'authcode',
]);
const DESCRIBING_WORDS = new Set(['type', 'count', 'info', 'status', 'time', 'limit', 'length']);
const WORD_BREAK = /[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/;

export function isSecretKey(key: string): boolean {
  const joined = key.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  // authCode, auth_code; pushID holds the push token.
  if (joined.includes('password') || joined.includes('authcode') || joined === 'pushid') {
    return true;
  }
  const words = key.split(WORD_BREAK).filter((word) => word !== '');
  const last = words[words.length - 1]?.toLowerCase();
  if (last === undefined || DESCRIBING_WORDS.has(last)) return false;
  return words.some((word) => SECRET_WORDS.has(word.toLowerCase()));
}

/**
 * A JSON text with the value of every secret key, at any depth, replaced by
 * the empty text. Text that is not JSON, or holds no secret, comes back as it is.
 */
export function blankSecrets(text: string): string {
  let found = false;
  let value: unknown;
  try {
    value = JSON.parse(text, (key, item: unknown) => {
      if (key === '' || item === '' || !isSecretKey(key)) return item;
      found = true;
      return '';
    });
  } catch {
    return text;
  }
  return found ? JSON.stringify(value) : text;
}
