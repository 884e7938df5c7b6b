/**
 * Starts fetching a picture the page is about to draw, ahead of the drawing. On the phone the
 * picture itself asks with high priority as soon as it is laid out, so there is nothing to add.
 */
export function preloadPicture(address: string | null): void {
  void address;
}
