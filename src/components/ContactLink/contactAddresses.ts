/** A tel: address of a number given without its leading plus sign, or undefined when none is left. */
export function telAddressOf(phoneNumber: unknown): string | undefined {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return undefined;
  // Only the digits: spaces, dashes or anything else the service sends have no place in a dial string.
  const digits = String(phoneNumber).replace(/\D/g, '');
  return digits ? `tel:+${digits}` : undefined;
}

/** A mailto: address, or undefined unless the value is one plain e-mail address. */
export function mailtoAddressOf(email: unknown): string | undefined {
  if (typeof email !== 'string') return undefined;
  const address = email.trim();
  // No blanks and nothing that would add headers or a body to the message (?, &, #).
  if (!/^[^\s@?&#,;]+@[^\s@?&#,;]+$/.test(address)) return undefined;
  return `mailto:${address}`;
}
