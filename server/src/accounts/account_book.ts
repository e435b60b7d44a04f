import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { WindowLimit } from '../window_limit';
import { BookFull } from '../book_full';

/**
 * Customer accounts of the stand-in: passwords kept as salted scrypt hashes
 * (worked out on the thread pool, never on the event loop), session codes
 * (`authcode`), one-time codes and the limits on sending and trying them.
 */

export type Channel = 'mobile' | 'email';
/** What a one-time code is for: verifying the account, a password reset, a new number or address. */
export type CodePurpose = 'verify' | 'reset' | 'newMobile' | 'newEmail';

/** A new number or address a contact-change code is sent to, and only good for. */
export interface NewContact {
  /** With its "+"; none for an address. */
  readonly cCode?: string;
  /** A national number, or an e-mail address. */
  readonly value: string;
}

export interface Account {
  readonly id: number;
  firstName: string;
  lastName: string;
  email: string;
  /** Dialling code with its "+". */
  cCode: string;
  /** National number without leading zeros. */
  mobile: string;
  passwordHash: Buffer;
  salt: Buffer;
  /** May sign in: a code was verified over one of its channels (or a social provider vouched). */
  verified: boolean;
  /** The channels the account has verified: bookings and parcels reach it through these only. */
  verifiedOn: Set<Channel>;
  /** One of the seeded accounts, the only ones with a seeded history and parcels. */
  readonly seeded: boolean;
}

/** A password as kept: its salt and its hash. */
export interface PasswordSecret {
  readonly salt: Buffer;
  readonly passwordHash: Buffer;
}

export interface SentCode {
  readonly to: string;
  readonly channel: Channel;
  readonly purpose: CodePurpose;
  readonly code: string;
}

interface LiveCode {
  readonly code: string;
  /** Where it went: the number with its dialling code, or the address. */
  readonly to: string;
  readonly expiresAtMs: number;
  attemptsLeft: number;
}

export const codeLifetimeMs = 10 * 60_000;
export const attemptsPerCode = 5;
/**
 * Text messages to one number, and codes of any kind to one account, per day and client: what
 * one client asks for does not use up what the account's owner may ask for elsewhere.
 */
export const textsPerNumberPerDay = 5;
export const codesPerAccountPerDay = 10;
/** Codes one client may have sent per day, to anyone. */
export const codesPerClientPerDay = 30;
const dayMs = 24 * 60 * 60_000;
const hashLength = 32;

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

export function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return scryptAsync(password, salt, hashLength);
}

/** A new salt and the password's hash under it. */
export async function passwordSecret(password: string): Promise<PasswordSecret> {
  const salt = randomBytes(16);
  return { salt, passwordHash: await hashPassword(password, salt) };
}

/** National number as stored: digits without leading zeros. */
export function nationalNumber(text: string): string {
  return text.trim().replace(/^0+/, '');
}

export function normalEmail(text: string): string {
  return text.trim().toLowerCase();
}

interface SeedAccount {
  firstName: string;
  lastName: string;
  email: string;
  cCode: string;
  mobile: string;
  password: string;
  verified: boolean;
}

type SeededAccount = Omit<Account, 'id' | 'verifiedOn'>;

const seedFile = fileURLToPath(new URL('../../data/accounts.json', import.meta.url));
let seeds: readonly SeededAccount[] | undefined;

function readSeeds(): SeedAccount[] {
  return JSON.parse(readFileSync(seedFile, 'utf8')) as SeedAccount[];
}

function seededAccount(seed: SeedAccount, secret: PasswordSecret): SeededAccount {
  return {
    firstName: seed.firstName,
    lastName: seed.lastName,
    email: seed.email,
    cCode: seed.cCode,
    mobile: nationalNumber(seed.mobile),
    ...secret,
    verified: seed.verified,
    seeded: true,
  };
}

/** Hashes the seeded accounts' passwords once per process, off the event loop. */
export async function prepareSeededAccounts(): Promise<void> {
  if (seeds !== undefined) return;
  const read = readSeeds();
  const secrets = await Promise.all(read.map((seed) => passwordSecret(seed.password)));
  seeds ??= read.map((seed, i) => seededAccount(seed, secrets[i]));
}

/** The seeded accounts; hashed here only where no server prepared them (books made directly). */
function seededAccounts(): readonly SeededAccount[] {
  seeds ??= readSeeds().map((seed) => {
    const salt = randomBytes(16);
    return seededAccount(seed, { salt, passwordHash: scryptSync(seed.password, salt, hashLength) });
  });
  return seeds;
}

export interface AccountLimits {
  /** Accounts: a new one beyond them forgets the oldest account not verified, or is refused. */
  accounts: number;
  /** Sessions of one account: a new one beyond them ends its oldest. */
  sessionsPerAccount: number;
  /** Newsletter addresses: a new one beyond them is refused. */
  subscribers: number;
}

export const accountLimits: AccountLimits = {
  accounts: 10_000,
  sessionsPerAccount: 10,
  subscribers: 10_000,
};

export type SendRefusal = 'number-limit' | 'account-limit' | 'client-limit';
/** The channel of the code that matched, or why none did. */
export type CodeCheck = { readonly channel: Channel } | 'wrong' | 'expired' | 'none';

export class AccountBook {
  private readonly accounts: Account[];
  private readonly sessions = new Map<string, number>();
  /** Accounts by social sign-in ("google:<id>"). */
  private readonly socialLinks = new Map<string, number>();
  /** Live codes by account, purpose and channel. */
  private readonly codes = new Map<string, LiveCode>();
  /** Codes sent by client and number ("+254712345678"), by client and account, by client. */
  private readonly textsByNumber = new WindowLimit(textsPerNumberPerDay, dayMs);
  private readonly codesByAccount = new WindowLimit(codesPerAccountPerDay, dayMs);
  private readonly codesByClient = new WindowLimit(codesPerClientPerDay, dayMs);
  /** Newsletter addresses, normalised. */
  private readonly subscribers = new Set<string>();
  private nextId: number;
  /** The last code sent, for the test controls. */
  lastSent: SentCode | null = null;

  /** `onSent` hears of every code sent (the development code log). */
  constructor(
    private readonly limits: AccountLimits = accountLimits,
    private readonly onSent?: (sent: SentCode) => void,
  ) {
    this.accounts = seededAccounts().map((seed, i) => ({
      ...seed,
      id: i + 1,
      verifiedOn: new Set<Channel>(seed.verified ? ['email', 'mobile'] : []),
    }));
    this.nextId = this.accounts.length + 1;
  }

  byEmail(email: string): Account | undefined {
    const wanted = normalEmail(email);
    return wanted === '' ? undefined : this.accounts.find((a) => normalEmail(a.email) === wanted);
  }

  byMobile(mobile: string): Account | undefined {
    const wanted = nationalNumber(mobile);
    return wanted === '' ? undefined : this.accounts.find((a) => a.mobile === wanted);
  }

  /** The account named by `cEmail`, else by `cMobile`, of a form. */
  byIdentity(form: Readonly<Record<string, string>>): Account | undefined {
    if (form.cEmail !== undefined) return this.byEmail(form.cEmail);
    if (form.cMobile !== undefined) return this.byMobile(form.cMobile);
    return undefined;
  }

  /** The account a social sign-in was linked to. */
  bySocial(link: string): Account | undefined {
    const id = this.socialLinks.get(link);
    return id === undefined ? undefined : this.accounts.find((a) => a.id === id);
  }

  /** Links a social sign-in ("google:<id>") to the account, in place of its other link of that provider. */
  linkSocial(link: string, account: Account): void {
    const provider = link.slice(0, link.indexOf(':') + 1);
    for (const [other, id] of this.socialLinks) {
      if (id === account.id && other !== link && other.startsWith(provider)) {
        this.socialLinks.delete(other);
      }
    }
    this.socialLinks.set(link, account.id);
  }

  async passwordMatches(account: Account, password: string): Promise<boolean> {
    return timingSafeEqual(await hashPassword(password, account.salt), account.passwordHash);
  }

  /** A password nobody knows, for an account made by a social sign-in. */
  randomPassword(): string {
    return randomBytes(24).toString('base64url');
  }

  setPassword(account: Account, secret: PasswordSecret): void {
    account.salt = secret.salt;
    account.passwordHash = secret.passwordHash;
  }

  add(
    fields: Omit<Account, 'id' | 'passwordHash' | 'salt' | 'seeded'>,
    secret: PasswordSecret,
  ): Account {
    if (this.accounts.length >= this.limits.accounts) {
      const unverified = this.accounts.find((a) => !a.verified);
      if (unverified === undefined) throw new BookFull('account book');
      this.remove(unverified);
    }
    const account: Account = { ...fields, ...secret, id: this.nextId++, seeded: false };
    this.accounts.push(account);
    return account;
  }

  /** A fresh session code for the account. */
  openSession(account: Account): string {
    const authcode = randomBytes(24).toString('hex');
    this.sessions.set(authcode, account.id);
    let count = 0;
    let oldest: string | undefined;
    for (const [code, id] of this.sessions) {
      if (id !== account.id) continue;
      oldest ??= code;
      count++;
    }
    if (count > this.limits.sessionsPerAccount) this.sessions.delete(oldest!);
    return authcode;
  }

  sessionAccount(authcode: string): Account | undefined {
    const id = this.sessions.get(authcode);
    return id === undefined ? undefined : this.accounts.find((a) => a.id === id);
  }

  /** Ends every session of the account (after a new password). */
  closeSessions(account: Account): void {
    for (const [code, id] of this.sessions) if (id === account.id) this.sessions.delete(code);
  }

  /**
   * Sends a new code to the account over `channel` (to `contact` when given,
   * else to the account's own number or address), replacing the live one of
   * that channel and purpose; refused when a daily limit of the asking client
   * is reached.
   */
  sendCode(
    account: Account,
    channel: Channel,
    purpose: CodePurpose,
    nowMs: number,
    client: string,
    contact?: NewContact,
  ): SendRefusal | null {
    const to = contact === undefined ? ownContact(account, channel) : contactText(channel, contact);
    const refusal = this.countSend(client, String(account.id), channel, to, nowMs);
    if (refusal !== null) return refusal;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(codeKey(account, purpose, channel), {
      code,
      to,
      expiresAtMs: nowMs + codeLifetimeMs,
      attemptsLeft: attemptsPerCode,
    });
    this.lastSent = { to, channel, purpose, code };
    this.onSent?.(this.lastSent);
    return null;
  }

  /**
   * Counts a code asked for a number or address that has no account, against the same limits,
   * so that the answers do not tell the two apart; sends nothing.
   */
  countUnknownSend(
    client: string,
    channel: Channel,
    to: string,
    nowMs: number,
  ): SendRefusal | null {
    const contact = channel === 'mobile' ? nationalNumber(to) : normalEmail(to);
    return this.countSend(client, `unknown ${contact}`, channel, contact, nowMs);
  }

  private countSend(
    client: string,
    accountKey: string,
    channel: Channel,
    to: string,
    nowMs: number,
  ): SendRefusal | null {
    const byAccount = `${client} ${accountKey}`;
    const byNumber = `${client} ${to}`;
    if (!this.codesByClient.allows(client, nowMs)) return 'client-limit';
    if (!this.codesByAccount.allows(byAccount, nowMs)) return 'account-limit';
    if (channel === 'mobile' && !this.textsByNumber.allows(byNumber, nowMs)) return 'number-limit';
    this.codesByClient.add(client, nowMs);
    this.codesByAccount.add(byAccount, nowMs);
    if (channel === 'mobile') this.textsByNumber.add(byNumber, nowMs);
    return null;
  }

  /**
   * Tries `code` against the live codes of the account for `purpose` on the
   * given channels. A matching code is used up; every miss counts against each
   * live code tried, which is void after its last attempt.
   */
  checkCode(
    account: Account,
    purpose: CodePurpose,
    channels: readonly Channel[],
    code: string,
    nowMs: number,
    contact?: NewContact,
  ): CodeCheck {
    let result: CodeCheck = 'none';
    for (const channel of channels) {
      const key = codeKey(account, purpose, channel);
      const live = this.codes.get(key);
      if (live === undefined) continue;
      if (nowMs >= live.expiresAtMs) {
        this.codes.delete(key);
        if (result === 'none') result = 'expired';
        continue;
      }
      // A contact-change code is good only for the number or address it went to.
      const sameContact = contact === undefined || live.to === contactText(channel, contact);
      if (sameContact && sameText(live.code, code)) {
        for (const other of channels) this.codes.delete(codeKey(account, purpose, other));
        return { channel };
      }
      if (--live.attemptsLeft <= 0) this.codes.delete(key);
      result = 'wrong';
    }
    return result;
  }

  /** Ends one session. */
  closeSession(authcode: string): void {
    this.sessions.delete(authcode);
  }

  /** Every other session of the account ends (after a password change). */
  closeOtherSessions(account: Account, keep: string): void {
    for (const [code, id] of this.sessions) {
      if (id === account.id && code !== keep) this.sessions.delete(code);
    }
  }

  /** Adds a newsletter address; false when it is subscribed already. */
  subscribe(email: string): boolean {
    const key = normalEmail(email);
    if (this.subscribers.has(key)) return false;
    if (this.subscribers.size >= this.limits.subscribers) throw new BookFull('newsletter');
    this.subscribers.add(key);
    return true;
  }

  /** Removes the account with its sessions and codes. */
  remove(account: Account): void {
    this.closeSessions(account);
    for (const [link, id] of this.socialLinks) if (id === account.id) this.socialLinks.delete(link);
    for (const key of this.codes.keys()) {
      if (key.startsWith(`${account.id}:`)) this.codes.delete(key);
    }
    const index = this.accounts.indexOf(account);
    if (index >= 0) this.accounts.splice(index, 1);
  }
}

function ownContact(account: Account, channel: Channel): string {
  return channel === 'mobile' ? `${account.cCode}${account.mobile}` : account.email;
}

function contactText(channel: Channel, contact: NewContact): string {
  return channel === 'mobile'
    ? `${contact.cCode ?? ''}${nationalNumber(contact.value)}`
    : normalEmail(contact.value);
}

function codeKey(account: Account, purpose: CodePurpose, channel: Channel): string {
  return `${account.id}:${purpose}:${channel}`;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The customer record the sign-in and verification answers carry. */
export function customerRecord(account: Account): Record<string, string> {
  return {
    cName: `${account.firstName} ${account.lastName}`,
    cFirstName: account.firstName,
    cLastName: account.lastName,
    // An account made by a social sign-in has no number until its phone step.
    ...(account.mobile === '' ? {} : { cCode: account.cCode, cMobile: account.mobile }),
    cEmail: account.email,
    cFatherName: '',
  };
}
