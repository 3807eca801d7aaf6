import fs from 'node:fs';
import path from 'node:path';

import { colors } from '../../theme/colors';

// The browser build's page (public/index.html) paints the splash before any script: the app's logo
// on its brand colour, written into the page, which must follow the app's own files.
const root = path.resolve(__dirname, '../../..');
const page = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');

describe('the page template', () => {
  it('shows the logo file itself in the splash', () => {
    const logo = fs.readFileSync(path.join(root, 'src/assets/images/Logowhite@3x.png')).toString('base64');
    const splash = page.match(/<div id="splash"[^>]*>\s*<img[^>]*src="data:image\/png;base64,([^"]+)"/);
    expect(splash?.[1]).toBe(logo);
  });

  it('paints the splash in the brand colour', () => {
    const rule = page.match(/#splash\s*{([^}]*)}/)?.[1] ?? '';
    expect(rule).toMatch(new RegExp(`background-color:\\s*${colors.appBlue}`, 'i'));
  });
});
