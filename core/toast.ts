export type ToastPosition = 'center' | 'bottom';
export type ToastDuration = 'short' | 'long';

export type ToastMessage = {
  id: number;
  text: string;
  position: ToastPosition;
  duration: ToastDuration;
  /** Moves a bottom toast across and up, in points. */
  offset?: { x: number; y: number };
};

type Listener = (toast: ToastMessage) => void;

const listeners = new Set<Listener>();
let nextId = 1;

/** The toast host of the root view subscribes here; tests may too. */
export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function emit(
  text: unknown,
  position: ToastPosition,
  duration: ToastDuration,
  offset?: ToastMessage['offset'],
) {
  // Callers often pass a reply's message, which the server may leave out: an empty toast helps nobody.
  if (text === null || text === undefined) return;
  const shown = typeof text === 'string' ? text : String(text);
  if (shown.trim() === '') return;
  const toast: ToastMessage = { id: nextId++, text: shown, position, duration, offset };
  listeners.forEach((listener) => listener(toast));
}

/** The app's toast: short, centred on the screen. */
export function showToastWithGravity(text: unknown): void {
  emit(text, 'center', 'short');
}

export function showToast(text: unknown): void {
  emit(text, 'bottom', 'short');
}

export function showToast_Both(text: unknown): void {
  emit(text, 'bottom', 'short');
}

export function showToastWithGravityAndOffset(text: unknown): void {
  emit(text, 'bottom', 'long', { x: 25, y: 50 });
}

export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
