// ASCII letters and digits only: the sign-up rules and the box-room test count no other character.

const USER_NAME = /^[A-Za-z][A-Za-z0-9._-]{1,14}[A-Za-z]$/;
// \s covers the blank, tab, line breaks, the no-break space and the other Unicode spaces, but not
// the next-line break U+0085
const PASSWORD = /^(?=[^A-Z]*[A-Z])[^\s\u0085]{6,14}$/;
const IPV4_PART = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9]|0[0-9]{1,2})';
const IPV4 = new RegExp(`^${IPV4_PART}(?:\\.${IPV4_PART}){3}$`);

/** A sign-up user name: a letter, 1 to 14 letters, digits, ".", "_" or "-", and a letter. */
export function validateUsername(text: unknown): boolean {
  return typeof text === 'string' && USER_NAME.test(text);
}

/** A sign-up password: 6 to 14 characters, no white space, at least one capital A to Z. */
export function validatePassword(text: unknown): boolean {
  return typeof text === 'string' && PASSWORD.test(text);
}

/** The whole text is a dotted IPv4 address (leading zeros allowed): the test of a box room. */
export function validateIPaddress(text: unknown): text is string {
  return typeof text === 'string' && IPV4.test(text);
}

// what the REST server accepts as an address: any local part without blanks ("+" tags included) and a
// domain of dotted labels of any length (".test", ".info")
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** An e-mail address of the account forms: a local part, one "@", and a dotted domain; no blanks. */
export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
