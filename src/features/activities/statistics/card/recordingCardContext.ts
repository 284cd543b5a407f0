// A 2D context that records what the card paints, for tests: texts with their places and colours, strokes
// and pictures. Text is measured as half the font size per character.
import type { CardContext } from './cardText';
import type { CardImage } from './paintStatisticsCard';

export interface PaintedText {
  text: string;
  x: number;
  y: number;
  color: string;
  font: string;
}

export interface RecordingCardContext extends CardContext {
  texts: PaintedText[];
  /** The colour of each stroke, with the last rounded box before it (when there was one). */
  strokes: { color: string; box?: number[] }[];
  images: { source: unknown; x: number; y: number; w: number; h: number }[];
}

export function recordingCardContext(): RecordingCardContext {
  let lastBox: number[] | undefined;
  const sizeOf = (font: string) => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
  const ctx = {
    font: '10px sans-serif',
    fillStyle: '#000',
    strokeStyle: '#000',
    lineWidth: 1,
    textBaseline: 'alphabetic',
    textAlign: 'left',
    texts: [] as PaintedText[],
    strokes: [] as { color: string; box?: number[] }[],
    images: [] as { source: unknown; x: number; y: number; w: number; h: number }[],
    measureText(text: string) {
      const size = sizeOf(this.font);
      return { width: text.length * size * 0.5, fontBoundingBoxAscent: size * 0.9, fontBoundingBoxDescent: size * 0.25 } as TextMetrics;
    },
    fillText(text: string, x: number, y: number) {
      this.texts.push({ text, x, y, color: String(this.fillStyle), font: this.font });
    },
    roundRect(...args: number[]) {
      lastBox = args;
    },
    beginPath() {
      lastBox = undefined;
    },
    stroke() {
      this.strokes.push({ color: String(this.strokeStyle), box: lastBox });
    },
    drawImage(source: unknown, x: number, y: number, w: number, h: number) {
      this.images.push({ source, x, y, w, h });
    },
    fillRect() {},
    moveTo() {},
    lineTo() {},
    quadraticCurveTo() {},
    closePath() {},
    fill() {},
    save() {},
    restore() {},
    clip() {},
    rect() {},
    setTransform() {},
  };
  return ctx as unknown as RecordingCardContext;
}

/** A picture for the recording context, known by its name. */
export function namedImage(name: string, width = 72, height = 72): CardImage {
  return { source: name as unknown as CanvasImageSource, width, height };
}
