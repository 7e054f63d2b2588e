// Draws the app icons and splash screens of both native projects from the one source picture,
// assets/logo.svg (the white mark; the background is the newspaper's red).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';

const red = '#CB0102';
await sharp(readFileSync('assets/logo.svg')).png().toFile('assets/logo.png');
execFileSync(
  'npx',
  ['capacitor-assets', 'generate', '--android', '--ios',
    '--iconBackgroundColor', red, '--iconBackgroundColorDark', red,
    '--splashBackgroundColor', red, '--splashBackgroundColorDark', red],
  { stdio: 'inherit' },
);
