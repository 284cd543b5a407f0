import { encodePng } from '../png';

// The pictures the seeded activities and templates name: the club "uploaded" them before the app was opened,
// so the content host serves them as it serves any upload. Each is a real PNG, a soft diagonal blend in a
// colour of its own with a light band across it, so the wizard's previews show a picture and not a failure.

/** Media names of the seed: activities' invitation and start pictures, the results' four, the templates'. */
const SEEDED = /^(?:activity_\d+_(?:invite|start)\.jpg|results_(?:first|second|third|other)\.png|template_\d+_(?:shared|club|invite|start)\.jpg)$/;

const WIDTH = 360;
const HEIGHT = 336;

/** A hue from the name, so two pictures of one activity differ. */
function hueOf(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function rgbOfHue(hue: number, light: number): [number, number, number] {
  const c = (1 - Math.abs(2 * light - 1)) * 0.7;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = light - c / 2;
  const [r, g, b] = hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

function picture(name: string): Buffer {
  const hue = hueOf(name);
  const rows = Buffer.alloc(HEIGHT * (1 + WIDTH * 3));
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x++) {
      const t = (x + y) / (WIDTH + HEIGHT);
      const band = Math.abs(x - y - 40) < 28 ? 0.18 : 0;
      const [r, g, b] = rgbOfHue((hue + t * 40) % 360, 0.35 + t * 0.3 + band);
      const at = row + 1 + x * 3;
      rows[at] = r;
      rows[at + 1] = g;
      rows[at + 2] = b;
    }
  }
  return encodePng(WIDTH, HEIGHT, 2, rows);
}

const drawn = new Map<string, Buffer>();

/** The PNG of a seeded media name; none for any other name. */
export function seededPicture(name: string): Buffer | null {
  if (!SEEDED.test(name)) return null;
  let png = drawn.get(name);
  if (!png) {
    png = picture(name);
    drawn.set(name, png);
  }
  return png;
}
