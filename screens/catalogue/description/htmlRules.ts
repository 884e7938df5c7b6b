/**
 * What of the shop's HTML is never drawn: scripts and styles, embedded pages and objects, and
 * forms with their controls.
 */
export const LEFT_OUT_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'fieldset',
  'legend',
  'datalist',
  'output',
] as const;

/** A link of a description opens only as a web page: `http:` or `https:`, nothing else. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]/i.test(href.trim());
}
