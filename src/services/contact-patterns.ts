// The shapes of an e-mail address and of a mobile number, as the forms that take them check them.
// Both patterns match the whole value.

/**
 * An e-mail address: a local part, `@`, a domain. The local part is atoms joined by single dots
 * (an atom holds no white space and none of `<>()[]\.,;:@"`), or a quoted string of one or more
 * characters of any kind, line breaks included. The domain is four groups of one to three digits
 * in brackets (their values unchecked), or labels of ASCII letters, digits and hyphens, each
 * followed by a dot, then a last label of two or more ASCII letters.
 */
export const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

/** A mobile number: ten digits, with an optional "+91" or "091" before them. */
export const MOBILE_PATTERN = /^(?:[+0]91)?[0-9]{10}$/;
