// The browser build serves the Lottie player's WASM renderer itself (the player would otherwise
// fetch it from the internet); copy it from the installed package so it always matches.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const pkg = dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
mkdirSync('public', { recursive: true });
copyFileSync(join(pkg, 'dist', 'dotlottie-player.wasm'), join('public', 'dotlottie-player.wasm'));
