// On the phone every packaged font is embedded at build time by the expo-font config plugin
// (app.config.ts), under its family name: there is nothing to load at start.

export async function loadFirstScreenFonts(): Promise<void> {}

export async function loadRemainingFonts(): Promise<void> {}
