// The browser's form of the question dialog. This file must end in ".ts": the bundler tries every
// ".ts" name, the plain one included, before any ".tsx" one, so a ".web.tsx" twin of "confirm.ts"
// would never be picked.
export { ConfirmHost, confirm } from './WebConfirm';
export type { ConfirmButton, ConfirmQuestion } from './confirmTypes';
