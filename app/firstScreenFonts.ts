/**
 * The faces Home and the tab bar draw, each packaged as `assets/fonts/<family>.ttf`. In the browser
 * only these hold the first paint; the web build asks for them in its page, before any script runs.
 */
export const FIRST_SCREEN_FAMILIES = ['DMSans-Regular', 'DMSans-Medium', 'DMSans-Bold'] as const;
