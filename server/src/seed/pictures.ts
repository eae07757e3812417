import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeBlockJpeg, type Rgb } from './block-jpeg.js';
import { photoPalettes, portraitPalettes } from './demo-data.js';

const skin: Rgb = [224, 172, 130];
const hair: Rgb = [40, 30, 25];

/** A room corner with a coloured spot: what a resident photographs for a service request. */
function requestPhoto(palette: (typeof photoPalettes)[number], variant: number): Buffer {
  return encodeBlockJpeg(16, 12, (x, y) => {
    const spotX = 4 + ((variant * 5) % 8);
    if (Math.abs(x - spotX) <= 1 && Math.abs(y - 5) <= 1) return palette.spot;
    return (y >= 8 ? palette.floor : palette.wall) as Rgb;
  });
}

/** A head and shoulders on a plain background: a visitor's photo at the gate. */
function portrait(palette: (typeof portraitPalettes)[number]): Buffer {
  return encodeBlockJpeg(12, 12, (x, y) => {
    const dx = x - 5.5;
    if (y >= 9 && Math.abs(dx) <= 4.5) return palette.clothes as Rgb;
    if (y >= 2 && y <= 3 && Math.abs(dx) <= 2.5) return hair;
    if (y >= 3 && y <= 8 && Math.abs(dx) <= 2.5) return skin;
    return palette.background as Rgb;
  });
}

/**
 * Writes the demo pictures into the upload directory and returns their addresses
 * (paths on this server, made absolute when a reply is sent).
 */
export function writeDemoPictures(uploadDir: string): { photos: string[]; portraits: string[] } {
  mkdirSync(uploadDir, { recursive: true });
  const save = (name: string, data: Buffer) => {
    writeFileSync(join(uploadDir, name), data);
    return `/uploads/${name}`;
  };
  return {
    photos: photoPalettes.map((palette, i) => save(`demo-request-${i + 1}.jpg`, requestPhoto(palette, i))),
    portraits: portraitPalettes.map((palette, i) => save(`demo-visitor-${i + 1}.jpg`, portrait(palette))),
  };
}
