// Copies the open font files the app packages into assets/fonts under the family names the styles
// use. Times New Roman is not free: Tinos, metric-compatible with it, stands in under its names.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const packageDir = (name) => dirname(require.resolve(`@expo-google-fonts/${name}/package.json`));

const fonts = {
  'OpenSans-Regular': ['open-sans', '400Regular/OpenSans_400Regular.ttf'],
  'OpenSans-Medium': ['open-sans', '500Medium/OpenSans_500Medium.ttf'],
  'OpenSans-SemiBold': ['open-sans', '600SemiBold/OpenSans_600SemiBold.ttf'],
  'OpenSans-Bold': ['open-sans', '700Bold/OpenSans_700Bold.ttf'],
  'OpenSans-Light': ['open-sans', '300Light/OpenSans_300Light.ttf'],
  'Poppins-Regular': ['poppins', '400Regular/Poppins_400Regular.ttf'],
  'PlayfairDisplay-SemiBold': ['playfair-display', '600SemiBold/PlayfairDisplay_600SemiBold.ttf'],
  'TimesNewRoman-Regular': ['tinos', '400Regular/Tinos_400Regular.ttf'],
  'TimesNewRoman-Bold': ['tinos', '700Bold/Tinos_700Bold.ttf'],
  'DMSans-Regular': ['dm-sans', '400Regular/DMSans_400Regular.ttf'],
  'DMSans-Medium': ['dm-sans', '500Medium/DMSans_500Medium.ttf'],
  'DMSans-Bold': ['dm-sans', '700Bold/DMSans_700Bold.ttf'],
  'DMSans-Italic': ['dm-sans', '400Regular_Italic/DMSans_400Regular_Italic.ttf'],
  'DMSans-BoldItalic': ['dm-sans', '700Bold_Italic/DMSans_700Bold_Italic.ttf'],
};

const target = join(dirname(new URL(import.meta.url).pathname), '..', 'assets', 'fonts');
mkdirSync(target, { recursive: true });
for (const [family, [pkg, file]] of Object.entries(fonts)) {
  copyFileSync(join(packageDir(pkg), file), join(target, `${family}.ttf`));
}
// Each family's licence travels with its files.
for (const pkg of new Set(Object.values(fonts).map(([name]) => name))) {
  copyFileSync(join(packageDir(pkg), 'LICENSE_FONT'), join(target, `LICENSE-${pkg}.txt`));
}
console.log(`Copied ${Object.keys(fonts).length} font files to ${target}`);
