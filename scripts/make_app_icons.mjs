// Makes the phones' icon and splash pictures from the logo, assets/logo-transparent.png:
// - assets/icon.png: the app icon, 1024 x 1024, the logo on white (iOS wants no transparency);
// - assets/adaptive-icon.png: Android's adaptive icon foreground, 1024 x 1024, transparent,
//   the logo inside the central circle that every launcher mask keeps (about 61 %);
// - assets/splash-icon.png: the splash picture, the logo on transparent over the white splash;
// - assets/notification-icon.png: Android's status-bar icon, 96 x 96, white on transparent
//   (Android draws only its alpha; a coloured icon shows as a grey square).
// The native projects make every size the platforms want from these when they are generated.
//
// Run after the logo changes, then commit assets/:
//   node scripts/make_app_icons.mjs
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const Jimp = createRequire(import.meta.url)('jimp-compact');

const logo = await Jimp.read(join(root, 'assets', 'logo-transparent.png'));

/** The logo scaled to `size` on a square canvas of `canvas` pixels filled with `background`. */
function centred(canvas, size, background) {
  const picture = new Jimp(canvas, canvas, background);
  const scaled = logo.clone().resize(size, size, Jimp.RESIZE_BICUBIC);
  picture.composite(scaled, Math.round((canvas - size) / 2), Math.round((canvas - size) / 2));
  return picture;
}

/** Every pixel white, its alpha kept. */
function whiteSilhouette(picture) {
  picture.scan(0, 0, picture.bitmap.width, picture.bitmap.height, (_x, _y, index) => {
    picture.bitmap.data[index] = 255;
    picture.bitmap.data[index + 1] = 255;
    picture.bitmap.data[index + 2] = 255;
  });
  return picture;
}

const outputs = [
  ['icon.png', centred(1024, 880, 0xffffffff)],
  ['adaptive-icon.png', centred(1024, 620, 0x00000000)],
  ['splash-icon.png', centred(512, 512, 0x00000000)],
  ['notification-icon.png', whiteSilhouette(centred(96, 96, 0x00000000))],
];
for (const [name, picture] of outputs) {
  await picture.writeAsync(join(root, 'assets', name));
  console.log(`assets/${name}: ${picture.bitmap.width} x ${picture.bitmap.height}`);
}
