/** A web page cannot close itself; the nearest thing is to leave it for the previous page. */
export function leaveApp() {
  if (typeof window !== 'undefined' && window.history.length > 1) window.history.back();
}
