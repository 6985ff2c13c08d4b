/**
 * What a sign-in form's account field holds. A login accepts any 5 to 12 digits (a leading 0
 * included); an 11-digit number beginning with 1 is always taken as a phone number.
 */
const LOGIN_KXID = /^\d{5,12}$/;
const PHONE_NUMBER = /^1\d{10}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text);
}

export function isLoginKxid(text: string): boolean {
  return LOGIN_KXID.test(text);
}
