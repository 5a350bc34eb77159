/** Input checks of the login and payment forms. */

/** true when the text, without surrounding white space, is empty. */
export function isEmpty(text: unknown): boolean {
  return (text === null || text === undefined ? '' : String(text)).trim() === ''
}

/** true for a mainland mobile number: eleven digits, "1" then 3 to 9, then nine digits. */
export function isMobile(text: unknown): boolean {
  return (typeof text === 'string' || typeof text === 'number') && /^1[3-9]\d{9}$/.test(String(text))
}
