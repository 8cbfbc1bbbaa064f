// Renders the app's art from its SVG sources under assets/src/ into the PNG files the app loads,
// and writes the loading animation. Run with `npm run assets`; the output is the same on every run,
// so the committed PNGs only change when a source does.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { cast } from '../assets/src/avatars/cast';
import { appIcons, pictures } from '../assets/src/catalogue';
import { loadingAnimation } from '../assets/src/lottie/loadingAnimation';

const root = join(__dirname, '..');
const sources = join(root, 'assets', 'src');
const images = join(root, 'assets', 'images');
const MIN_SCALE = 3;

function render(svg: string, side: 'width' | 'height', pixels: number): Buffer {
  // No fonts: every letter in the art is drawn as a path, so the result cannot depend on the machine.
  const resvg = new Resvg(svg, {
    fitTo: { mode: side, value: pixels },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  });
  return resvg.render().asPng();
}

function writeAvatarSources(): void {
  cast.forEach((draw, index) => {
    writeFileSync(join(sources, 'avatars', `avatar_${index + 1}.svg`), draw());
  });
}

/** The app icons show the logo in colour, so its cut-outs reveal the icon's own backdrop. */
function withLogo(iconSvg: string): string {
  const logo = readFileSync(join(sources, 'images', 'png_brindle_logo.svg'), 'utf8');
  const inner = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return iconSvg.replace('<!--logo-->', inner);
}

function main(): void {
  writeAvatarSources();
  mkdirSync(images, { recursive: true });
  for (const picture of pictures) {
    if (picture.pixels < picture.shownAt * MIN_SCALE) {
      throw new Error(`${picture.name}: ${picture.pixels}px is below ${MIN_SCALE}x its shown size`);
    }
    const svg = readFileSync(join(sources, picture.source), 'utf8');
    writeFileSync(join(images, picture.name), render(svg, picture.side, picture.pixels));
  }
  for (const icon of appIcons) {
    const svg = withLogo(readFileSync(join(sources, icon.source), 'utf8'));
    writeFileSync(join(root, 'assets', icon.file), render(svg, 'width', icon.pixels));
  }
  mkdirSync(join(root, 'assets', 'lottie'), { recursive: true });
  writeFileSync(join(root, 'assets', 'lottie', 'loading.json'), loadingAnimation());
  process.stdout.write(`rendered ${pictures.length} pictures and ${appIcons.length} app icons\n`);
}

main();
