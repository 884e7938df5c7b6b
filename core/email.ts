// Shared by the app's forms and the local shop server, so both accept exactly the same addresses.
// Keep it free of imports: the server loads it outside the app's bundle.

/** The longest address a form takes. */
export const EMAIL_MAX_LENGTH = 80;

// Word runs joined by single dots or hyphens, an at sign, then a domain whose last run follows a
// dot and has two or more word characters. The runs and their separators are disjoint character
// classes, so a failing text is rejected in linear time instead of trying every grouping.
const EMAIL = /^\w+(?:[.-]\w+)*@(?:\w+[.-])*\w+\.\w{2,}$/;

export function isEmailAddress(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && EMAIL.test(text);
}
