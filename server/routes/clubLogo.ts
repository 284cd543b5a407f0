import type { FastifyInstance } from 'fastify';
import { encodePng } from '../png';

// The seeded club's full logo on the content host, a real PNG as the club would have uploaded: a blue
// badge with a pulse line and the word ПУЛЬС, drawn here stroke by stroke.

export const CLUB_LOGO_NAME = 'club_logo_pulse.png';

type Stroke = [number, number][];

const WIDTH = 272;
const HEIGHT = 96;
const BLUE: [number, number, number] = [0x5a, 0x76, 0xfd];
const WHITE: [number, number, number] = [0xff, 0xff, 0xff];
const INK: [number, number, number] = [0x33, 0x33, 0x33];

// The word: letters 32 wide and 40 high from x = 108, y = 28, drawn as polylines.
const letter = (x: number, strokes: Stroke[]): Stroke[] => strokes.map((s) => s.map(([px, py]) => [x + px, 28 + py] as [number, number]));
const WORD: Stroke[] = [
  ...letter(108, [[[0, 40], [0, 0], [24, 0], [24, 40]]]),
  ...letter(140, [[[0, 0], [12, 22]], [[24, 0], [6, 40]]]),
  ...letter(172, [[[0, 40], [6, 0], [24, 0], [24, 40]]]),
  ...letter(204, [[[0, 0], [0, 40], [16, 40], [22, 34], [22, 26], [16, 20], [0, 20]]]),
  ...letter(236, [[[26, 4], [20, 0], [6, 0], [0, 8], [0, 32], [6, 40], [20, 40], [26, 36]]]),
];
const PULSE: Stroke[] = [[[14, 50], [30, 50], [38, 32], [50, 68], [60, 42], [66, 50], [82, 50]]];

function distanceToSegment(px: number, py: number, [ax, ay]: [number, number], [bx, by]: [number, number]): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function coverage(strokes: Stroke[], px: number, py: number, halfWidth: number): number {
  let d = Infinity;
  for (const s of strokes) for (let i = 1; i < s.length; i++) d = Math.min(d, distanceToSegment(px, py, s[i - 1], s[i]));
  return Math.max(0, Math.min(1, halfWidth + 0.5 - d));
}

function badgeCoverage(px: number, py: number): number {
  // A 96 x 96 square with corners of radius 20.
  const r = 20;
  const qx = Math.max(Math.abs(px - 48) - (48 - r), 0);
  const qy = Math.max(Math.abs(py - 48) - (48 - r), 0);
  return Math.max(0, Math.min(1, r + 0.5 - Math.hypot(qx, qy)));
}

function pixels(): Buffer {
  const rows = Buffer.alloc(HEIGHT * (1 + WIDTH * 4));
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (1 + WIDTH * 4);
    rows[row] = 0;
    for (let x = 0; x < WIDTH; x++) {
      const cx = x + 0.5;
      const cy = y + 0.5;
      let rgb = BLUE;
      let alpha = badgeCoverage(cx, cy);
      const pulse = coverage(PULSE, cx, cy, 3.5);
      const word = coverage(WORD, cx, cy, 4);
      const mix = (a: [number, number, number], b: [number, number, number], t: number) => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as [number, number, number];
      if (alpha > 0) rgb = mix(BLUE, WHITE, pulse);
      if (word > 0) {
        rgb = INK;
        alpha = word;
      }
      const at = row + 1 + x * 4;
      rows[at] = rgb[0];
      rows[at + 1] = rgb[1];
      rows[at + 2] = rgb[2];
      rows[at + 3] = Math.round(alpha * 255);
    }
  }
  return rows;
}

export function clubLogoPng(): Buffer {
  return encodePng(WIDTH, HEIGHT, 6, pixels());
}

export function registerClubLogo(app: FastifyInstance): void {
  const png = clubLogoPng();
  app.get(`/content/images/${CLUB_LOGO_NAME}`, async (_req, reply) => reply.type('image/png').header('cache-control', 'no-cache').send(png));
}
