import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { ConfirmDialog, type ConfirmQuestion } from './ConfirmDialog';

export type { ConfirmButton, ConfirmQuestion } from './ConfirmDialog';

// A ".web.ts" file, not ".web.tsx": the bundler tries every name ending in .ts before any in .tsx,
// so beside confirm.ts a ".web.tsx" file would never be picked.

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
  // Drawn once the press that asked has ended, so none of its events reach the dialog.
  setTimeout(() => root.render(createElement(ConfirmDialog, { ...question, onClosed: close })), 0);
}
