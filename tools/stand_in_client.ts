/** Talking to a stand-in on 127.0.0.1 as the app does, for the on-demand load checks. */
import { createHash, createHmac, randomInt } from 'node:crypto';

export const host = '127.0.0.1';

export function boundedWhole(
  text: string | undefined,
  fallback: number,
  max: number,
  name: string,
) {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`--${name}: a whole number from 1 to ${max}`);
  }
  return value;
}

/** dd-mm-yyyy of the day `daysAhead` after today (by default the day after tomorrow, so that no departure of it has left). */
export function journeyDate(daysAhead = 2): string {
  const day = new Date(Date.now() + daysAhead * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getUTCDate())}-${two(day.getUTCMonth() + 1)}-${day.getUTCFullYear()}`;
}

export interface Signer {
  key: string;
  license: string;
  iat: string;
  exp: string;
}

/** An HS256 bearer token over the four claims, signed the way the app signs it. */
export function token({ key, license, iat, exp }: Signer): string {
  const b64 = (data: string | Buffer) => Buffer.from(data).toString('base64url');
  const validator = createHash('md5')
    .update(`${iat}${exp}${randomInt(1, 1_000_000)}`)
    .digest('hex');
  const signed = `${b64('{"alg":"HS256","typ":"JWT"}')}.${b64(JSON.stringify({ iat, exp, validator, license }))}`;
  return `${signed}.${b64(createHmac('sha256', key).update(signed).digest())}`;
}

/** Posts a form to the web API at `base`; the answer's JSON, or an error for any HTTP status but 200. */
export async function postForm(
  base: string,
  form: Record<string, string>,
  signer?: Signer,
): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = {
    accept: 'application/json',
    'content-type': 'application/x-www-form-urlencoded',
  };
  if (signer) headers.authorization = `Bearer ${token(signer)}`;
  const res = await fetch(`${base}/control/web_api`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(form),
  });
  const body: Record<string, unknown> = await res.json();
  if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
  return body;
}

/** A signer with fresh token times, keyed from the stand-in's development configuration. */
export async function newSigner(base: string): Promise<Signer> {
  const config = await (await fetch(`${base}/__dev/remote-config`)).json();
  const times = await postForm(base, { get_jwt_exp_time: '1' });
  return {
    key: config.jwt_signature,
    license: config.license_android,
    iat: String(times.iat),
    exp: String(times.exp),
  };
}
