const preloaded = new Set<string>();

/**
 * Starts fetching a picture the page is about to draw, at high priority, before the page has been
 * drawn again: the picture itself would ask only once the drawing has mounted it. The picture then
 * comes from this request. Each address is asked for once per page.
 */
export function preloadPicture(address: string | null, page: Document = document): void {
  if (!address || preloaded.has(address)) return;
  preloaded.add(address);
  const link = page.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  link.setAttribute('fetchpriority', 'high');
  page.head.appendChild(link);
}
