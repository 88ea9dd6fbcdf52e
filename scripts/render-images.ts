// Renders every picture of art/catalog.ts to its raster file.
//   npm run images                 render all
//   npm run images -- gym event    render only outputs whose path contains a word
//   npm run images -- --svg /tmp/x also write the generated SVG files there

import { mkdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { catalog, type Picture } from '../art/catalog';
import { doc } from '../art/lib/svg';

/**
 * Works through the chosen catalog entries one at a time: each is drawn to an SVG string,
 * rasterised by sharp, encoded by its output extension and written under the root. The first
 * failure ends the run with exit code 1; files already written stay.
 */
const root = path.resolve(__dirname, '..');

function encode(img: sharp.Sharp, item: Picture): sharp.Sharp {
  const ext = path.extname(item.out).toLowerCase();
  if (ext === '.png') {
    // Palette mode reduces the picture to at most 256 colours, which is lossy; the other branch
    // keeps PNG lossless.
    return img.png(
      item.palette
        ? { palette: true, quality: 92, colours: 256, dither: 0.6, compressionLevel: 9, effort: 10 }
        : { compressionLevel: 9, adaptiveFiltering: true },
    );
  }
  if (ext === '.jpeg' || ext === '.jpg') {
    // JPEG has no alpha channel, so transparent areas are laid on white; otherwise they would come
    // out black.
    return img
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: item.quality ?? 80, mozjpeg: true });
  }
  if (ext === '.webp')
    return img.webp({ quality: item.quality ?? 86, alphaQuality: 90, effort: 6 });
  throw new Error(`unknown picture format: ${item.out}`);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const svgAt = args.indexOf('--svg');
  // Removes the flag and its value, leaving only filter words: "gym --svg /tmp/x" leaves "gym".
  const svgDir = svgAt >= 0 ? args.splice(svgAt, 2)[1] : undefined;
  const items = catalog.filter(
    (c) => !args.length || args.some((a) => c.out.toLowerCase().includes(a.toLowerCase())),
  );
  let total = 0;
  for (const item of items) {
    const [w, h] = item.size;
    // Drawing uses the view's numbers when there is one, else the pixel size.
    const svg = doc(w, h, () => item.draw(...(item.view ?? item.size)), item.view);
    const file = path.join(root, item.out);
    await mkdir(path.dirname(file), { recursive: true });
    if (svgDir) {
      await mkdir(svgDir, { recursive: true });
      await writeFile(path.join(svgDir, path.basename(item.out) + '.svg'), svg);
    }
    await encode(sharp(Buffer.from(svg)), item).toFile(file);
    const { size } = await stat(file);
    total += size;
    console.log(`${item.out.padEnd(44)} ${String(w + 'x' + h).padEnd(10)} ${size} B`);
  }
  console.log(`${items.length} pictures, ${total} B`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
