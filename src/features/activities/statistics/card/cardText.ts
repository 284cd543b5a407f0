// Text on the card's canvas laid out as the screen's CSS lays it out: words wrapped to a width, line boxes of
// a given height with the glyphs centred in them, lines aligned left or centred.
import { ColorExt, type Color } from '../../../../core/utils/ColorExt';

/** The part of a 2D context the card draws with; a recording fake stands in for it in tests. */
export type CardContext = Pick<
  CanvasRenderingContext2D,
  | 'font'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'textBaseline'
  | 'textAlign'
  | 'fillText'
  | 'measureText'
  | 'fillRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'closePath'
  | 'stroke'
  | 'fill'
  | 'roundRect'
  | 'drawImage'
  | 'save'
  | 'restore'
  | 'clip'
  | 'rect'
  | 'setTransform'
>;

export interface CardTextStyle {
  family: 'Inter' | 'Montserrat';
  size: number;
  weight: number;
  italic?: boolean;
  /** A multiple of the size; the font's own spacing when absent. */
  lineHeight?: number;
  color: Color;
}

export function fontOf(s: CardTextStyle): string {
  return `${s.italic ? 'italic ' : ''}${s.weight} ${s.size}px "${s.family}", sans-serif`;
}

interface Metrics {
  ascent: number;
  descent: number;
}

function metricsOf(ctx: CardContext, s: CardTextStyle): Metrics {
  ctx.font = fontOf(s);
  const m = ctx.measureText('Hg');
  const ascent = m.fontBoundingBoxAscent || s.size * 0.97;
  const descent = m.fontBoundingBoxDescent || s.size * 0.24;
  return { ascent, descent };
}

/** The height of one line: the given multiple of the size, else the font's ascent and descent. */
export function lineHeightOf(ctx: CardContext, s: CardTextStyle): number {
  if (s.lineHeight != null) return s.size * s.lineHeight;
  const m = metricsOf(ctx, s);
  return m.ascent + m.descent;
}

export function textWidth(ctx: CardContext, s: CardTextStyle, text: string): number {
  ctx.font = fontOf(s);
  return ctx.measureText(text).width;
}

/** The text's lines: its own line breaks, then words wrapped at `maxWidth`; a word too long is broken anywhere. */
export function wrapText(ctx: CardContext, s: CardTextStyle, text: string, maxWidth = Infinity): string[] {
  ctx.font = fontOf(s);
  const fits = (t: string) => ctx.measureText(t).width <= maxWidth;
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (fits(paragraph)) {
      lines.push(paragraph);
      continue;
    }
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      let rest = word;
      while (rest !== '' && !fits(rest)) {
        let cut = rest.length - 1;
        while (cut > 1 && !fits(rest.slice(0, cut))) cut--;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      line = rest;
    }
    lines.push(line);
  }
  return lines;
}

/** A laid-out text: its lines, the widest line's width and the height of all lines. */
export interface TextBox {
  style: CardTextStyle;
  lines: string[];
  width: number;
  height: number;
  lineHeight: number;
}

export function layoutText(ctx: CardContext, style: CardTextStyle, text: string, maxWidth = Infinity): TextBox {
  if (text === '') return { style, lines: [], width: 0, height: 0, lineHeight: 0 };
  const lines = wrapText(ctx, style, text, maxWidth);
  const lineHeight = lineHeightOf(ctx, style);
  const width = Math.max(...lines.map((l) => textWidth(ctx, style, l)));
  return { style, lines, width, height: lines.length * lineHeight, lineHeight };
}

/** Draws the box's lines from the top at y, within [x, x + width]: centred, or from the left edge. */
export function paintText(ctx: CardContext, box: TextBox, x: number, y: number, width = box.width, align: 'left' | 'center' = 'left'): void {
  if (box.lines.length === 0) return;
  const m = metricsOf(ctx, box.style);
  ctx.fillStyle = ColorExt.toCss(box.style.color);
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  // As in CSS, the glyphs' ascent and descent sit in the middle of the line box.
  const baseline = (box.lineHeight - (m.ascent + m.descent)) / 2 + m.ascent;
  box.lines.forEach((line, i) => {
    const w = textWidth(ctx, box.style, line);
    const left = align === 'center' ? x + (width - w) / 2 : x;
    ctx.fillText(line, left, y + i * box.lineHeight + baseline);
  });
}
