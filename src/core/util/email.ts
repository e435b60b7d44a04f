const EMAIL = /^[^@]+@[^@]+\.[^@.]{2,}$/;

/** The forms' e-mail check: something, "@", something, ".", then two or more signs. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
