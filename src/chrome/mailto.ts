/**
 * The "mailto:" address for the manager's e-mail, or undefined when none is known. Everything but
 * the "@" is percent-encoded, so an address from the server cannot add recipients, a subject or
 * a body of its own ("?", "&", ",", "#").
 */
export function mailtoAddress(email: string): string | undefined {
  const address = email.trim();
  if (address === '') return undefined;
  return 'mailto:' + encodeURIComponent(address).replace(/%40/g, '@');
}
