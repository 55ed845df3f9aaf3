// One-off: the app icon and splash of the phone projects, made from the app's own logo
// (src/assets/images/login_logo.svg). Run `node native/make_app_icons.mjs` when the logo
// changes and commit what it writes into android/ and ios/. Chromium (playwright-core, as
// in the browser tests) draws the logo; @capacitor/assets, fetched by npx for this run
// only, cuts the platforms' sizes from the drawings (it takes the folder relative to the project).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const logo = readFileSync(path.join(root, 'src/assets/images/login_logo.svg'), 'utf8');
// The mark is the logo's square: roof, pillars and waves, drawn white and gold on black.
const markPaths = logo.match(/<path[^>]*\/>/g).join('');
const black = '#000000';
const white = '#FFFFFF';

/** An SVG of `size` pixels showing the logo's units in `viewBox` over `background`. */
function drawing(viewBox, size, background, content) {
  const fill = background ? `<rect x="-10000" y="-10000" width="20000" height="20000" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${fill}${content}</svg>`;
}

// The mark's strokes span x 56–94 and y 15–49 of the logo: centred on (75, 32).
const pictures = {
  // iOS and older Android launchers: the mark on black, to the edges (the system rounds the corners).
  'icon-only.png': drawing('45 2 60 60', 1024, black, markPaths),
  // Android's adaptive icon: the mark within the middle of the layer, black behind it.
  'icon-foreground.png': drawing('37 -6 76 76', 1024, undefined, markPaths),
  'icon-background.png': drawing('0 0 1 1', 1024, black, ''),
  // The whole logo, name included, small in the middle of a white screen.
  'splash.png': drawing('-217.5 -236.5 585 585', 2732, white, logo.replace(/<\/?svg[^>]*>/g, '')),
};

const work = mkdtempSync(path.join(tmpdir(), 'lz-icons-'));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() });
try {
  const page = await browser.newPage();
  for (const [name, svg] of Object.entries(pictures)) {
    const size = Number(/width="(\d+)"/.exec(svg)[1]);
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.screenshot({ path: path.join(work, name), omitBackground: true });
  }
} finally {
  await browser.close();
}

try {
  execFileSync(
    'npx',
    ['-y', '@capacitor/assets@4.0.0', 'generate', '--assetPath', path.relative(root, work), '--android', '--ios', '--iconBackgroundColor', black, '--splashBackgroundColor', white],
    { cwd: root, stdio: 'inherit' },
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
