import { createRoot } from 'react-dom/client';

import { ConfirmDialog, type ConfirmQuestion } from './ConfirmDialog';

export type { ConfirmButton, ConfirmQuestion } from './ConfirmDialog';

/**
 * The browser has no alert of the phone's kind (react-native-web skips Alert without a word), so
 * the question is the kit's own dialog, drawn in a root of its own over the page until answered.
 */
export function confirm(question: ConfirmQuestion): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const close = () => {
    root.unmount();
    host.remove();
  };
  root.render(<ConfirmDialog {...question} onClosed={close} />);
}
