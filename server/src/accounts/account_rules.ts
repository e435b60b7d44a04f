/** What the stand-in accepts of a new account's details. */

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s.]{2,}$/;
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{6,}$/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text.trim());
}

export function isStrongPassword(text: string): boolean {
  return passwordPattern.test(text);
}

/** A national number: 6 to 15 digits. */
export function isMobile(text: string): boolean {
  return /^\d{6,15}$/.test(text.trim());
}

export function isDialCode(text: string): boolean {
  return /^\+\d{1,4}$/.test(text);
}
