/**
 * The referral code a launch address carries: the text between its first and second "=" (to the end
 * when there is only one). `undefined` means "no code"; `null` means the address is to be ignored.
 */
export function referralCodeFromAddress(address: unknown): string | undefined | null {
  if (typeof address !== 'string' || address === '') return null;
  const pieces = address.split('=');
  return pieces.length > 1 ? pieces[1] : undefined;
}
