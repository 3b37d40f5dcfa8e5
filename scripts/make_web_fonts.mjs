// Makes the web build's Poppins files: each weight cut to the Latin characters (the ranges
// Google Fonts serves as "latin") and packed as WOFF2, about a twentieth of the TTF. The
// phone builds keep the full TTF files of @expo-google-fonts/poppins.
//
// Run once when the fonts change, with subset-font (harfbuzz in WebAssembly) installed
// outside the project, then commit public/fonts/:
//   npm install --prefix /tmp/web-fonts subset-font@2.9.0
//   node scripts/make_web_fonts.mjs /tmp/web-fonts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const toolDir = process.argv[2];
if (!toolDir) {
  console.error('usage: node scripts/make_web_fonts.mjs <folder where subset-font is installed>');
  process.exit(2);
}
const subsetFont = createRequire(join(toolDir, 'package.json'))('subset-font');

const LATIN = [
  [0x0000, 0x00ff],
  [0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6],
  [0x02da],
  [0x02dc],
  [0x0304],
  [0x0308],
  [0x0329],
  [0x2000, 0x206f],
  [0x20ac],
  [0x2122],
  [0x2191],
  [0x2193],
  [0x2212],
  [0x2215],
  [0xfeff],
  [0xfffd],
];
const text = LATIN.flatMap(([from, to = from]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const FACES = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];
for (const face of FACES) {
  const ttf = readFileSync(
    join(root, 'node_modules', '@expo-google-fonts', 'poppins', face, `Poppins_${face}.ttf`),
  );
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  const out = join(root, 'public', 'fonts', `Poppins_${face}.latin.woff2`);
  writeFileSync(out, woff2);
  console.log(`${out}: ${ttf.length} B -> ${woff2.length} B`);
}
