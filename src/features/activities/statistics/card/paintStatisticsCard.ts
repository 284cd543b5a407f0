// The statistics card, painted: the upper area's figures on 360 × 640 in the look of the moment, the club's
// logo (or its name centred) at the top and a footer naming the service and the moment of the picture.
// Painted straight on a canvas, it is ready in a fraction of the time a snapshot of the page's markup takes.
import { ColorExt, type Color } from '../../../../core/utils/ColorExt';
import { DateTimeUtil } from '../../../../core/utils/DateTimeUtil';
import { ZMRColors } from '../../../../kit/styles/ZMRColors';
import { totalScoreOutline } from '../parts/statOutline';
import { HOURS_ICON, PLACE_ICON, TRAININGS_ICON } from '../parts/statisticsAssets';
import type { StatParticipantAppearance } from '../StatParticipantAppearance';
import type { StatParticipantViewModel } from '../StatParticipantViewModel';
import { layoutText, paintText, type CardContext, type CardTextStyle, type TextBox } from './cardText';

export const STAT_CARD_WIDTH = 360;
export const STAT_CARD_HEIGHT = 640;
const PAD = { left: 16, top: 16, right: 16, bottom: 25 };
const INNER = STAT_CARD_WIDTH - PAD.left - PAD.right;

/** A picture ready to draw: an icon in one colour, or the club's logo. */
export interface CardImage {
  source: CanvasImageSource;
  width: number;
  height: number;
}

export interface StatCardInput {
  vm: StatParticipantViewModel;
  appearance: StatParticipantAppearance;
  capturedAt: Date;
  /** The phone's screen is at most 320 wide: the smaller sizes. */
  smallPhone: boolean;
  /** The club's logo once it has come; none while it has not (or when the club has none). */
  logo: CardImage | undefined;
  /** An icon in a colour, drawn beforehand; none leaves its place empty. */
  icon(asset: string, color: Color): CardImage | undefined;
}

/** The icons a card draws, each with its colour, so that they can be made ready before the painting. */
export function cardIcons(vm: StatParticipantViewModel, appearance: StatParticipantAppearance): [string, Color][] {
  const list: [string, Color][] = [
    [TRAININGS_ICON, vm.brandColor],
    [PLACE_ICON, vm.brandColor],
    [TRAININGS_ICON, appearance.secondaryColor],
    [HOURS_ICON, appearance.secondaryColor],
  ];
  if (vm.resultTypeIconPath) list.push([vm.resultTypeIconPath, vm.brandColor], [vm.resultTypeIconPath, appearance.secondaryColor]);
  return list;
}

interface Block {
  height: number;
  paint(ctx: CardContext, y: number): void;
}

export function paintStatisticsCard(ctx: CardContext, input: StatCardInput): void {
  const { vm, appearance: a, smallPhone } = input;
  const small = (normal: number, narrow: number) => (smallPhone ? narrow : normal);
  const inter = (size: number, weight: number, color: Color, lineHeight?: number): CardTextStyle => ({ family: 'Inter', size, weight, color, lineHeight });
  const montserrat = (size: number, weight: number, color: Color, lineHeight?: number, italic = false): CardTextStyle => ({ family: 'Montserrat', size, weight, color, lineHeight, italic });
  const text = (style: CardTextStyle, value: string, maxWidth = INNER) => layoutText(ctx, style, value, maxWidth);
  const drawIcon = (asset: string, color: Color, x: number, y: number, size: number) => {
    const image = asset ? input.icon(asset, color) : undefined;
    if (image) ctx.drawImage(image.source, x, y, size, size);
  };

  const blocks: Block[] = [
    headBlock(input, text(inter(14, 400, a.textColor), vm.clubName, vm.clubLogoPath ? INNER - 8 - 136 : INNER)),
    gap(14),
    titleBlock(text(inter(small(14, 13), 700, vm.brandColor), 'СОРЕВНОВАНИЕ'), text(montserrat(small(22, 20), 900, a.textColor, 0.85, true), vm.activityName.toUpperCase())),
    gap(18),
    centred(text(montserrat(small(22, 20), 700, a.textColor, 0.94), vm.clientName)),
    gap(16),
    scoreBlock(input, text, inter, montserrat, small, drawIcon),
    gap(24),
    howItWasBlock(input, text, inter, montserrat, small, drawIcon),
    gap(5),
    dayBlock(ctx, input, montserrat),
    gap(14),
    footerBlock(ctx, input, inter),
  ];

  ctx.fillStyle = ColorExt.toCss(a.backgroundColor);
  ctx.fillRect(0, 0, STAT_CARD_WIDTH, STAT_CARD_HEIGHT);
  const used = blocks.reduce((sum, b) => sum + b.height, 0);
  const room = STAT_CARD_HEIGHT - PAD.top - PAD.bottom;
  // The height left over is shared equally between the items.
  const spacing = Math.max(0, (room - used) / (blocks.length - 1));
  let y = PAD.top;
  for (const block of blocks) {
    block.paint(ctx, y);
    y += block.height + spacing;
  }
}

function gap(height: number): Block {
  return { height, paint: () => {} };
}

function centred(box: TextBox): Block {
  return { height: box.height, paint: (ctx, y) => paintText(ctx, box, PAD.left, y, INNER, 'center') };
}

function headBlock(input: StatCardInput, name: TextBox): Block {
  const hasLogo = input.vm.clubLogoPath !== undefined;
  const logoBox = { width: 136, height: 48 };
  return {
    height: Math.max(name.height, hasLogo ? logoBox.height : 0),
    paint: (c, y) => {
      if (!hasLogo) {
        paintText(c, name, PAD.left, y, INNER, 'center');
        return;
      }
      paintText(c, name, PAD.left, y, INNER - 8 - logoBox.width, 'left');
      const logo = input.logo;
      if (!logo || logo.width <= 0 || logo.height <= 0) return;
      // Fitted inside the box, at its top right.
      const scale = Math.min(logoBox.width / logo.width, logoBox.height / logo.height);
      const w = logo.width * scale;
      const h = logo.height * scale;
      c.drawImage(logo.source, PAD.left + INNER - w, y, w, h);
    },
  };
}

function titleBlock(label: TextBox, name: TextBox): Block {
  return {
    height: label.height + 4 + name.height,
    paint: (ctx, y) => {
      paintText(ctx, label, PAD.left, y, INNER, 'center');
      paintText(ctx, name, PAD.left, y + label.height + 4, INNER, 'center');
    },
  };
}

type TextMaker = (style: CardTextStyle, value: string, maxWidth?: number) => TextBox;
type InterMaker = (size: number, weight: number, color: Color, lineHeight?: number) => CardTextStyle;
type MontserratMaker = (size: number, weight: number, color: Color, lineHeight?: number, italic?: boolean) => CardTextStyle;
type IconDrawer = (asset: string, color: Color, x: number, y: number, size: number) => void;

/** A row of parts side by side, 10 apart, centred across the width and on its middle line. */
interface RowPart {
  width: number;
  height: number;
  paint(ctx: CardContext, x: number, y: number): void;
}

function row(parts: RowPart[], left: number, width: number): { height: number; paint(ctx: CardContext, y: number): void } {
  const total = parts.reduce((s, p) => s + p.width, 0) + 10 * Math.max(0, parts.length - 1);
  const height = Math.max(0, ...parts.map((p) => p.height));
  return {
    height,
    paint: (ctx, y) => {
      let x = left + (width - total) / 2;
      for (const p of parts) {
        p.paint(ctx, x, y + (height - p.height) / 2);
        x += p.width + 10;
      }
    },
  };
}

const textPart = (box: TextBox): RowPart => ({ width: box.width, height: box.height, paint: (ctx, x, y) => paintText(ctx, box, x, y) });
const iconPart = (draw: IconDrawer, asset: string, color: Color): RowPart => ({ width: 36, height: 36, paint: (_c, x, y) => draw(asset, color, x, y, 36) });

/** Two texts one above the other, 2 apart, left-aligned. */
function stacked(top: TextBox, bottom: TextBox): RowPart {
  return {
    width: Math.max(top.width, bottom.width),
    height: top.height + 2 + bottom.height,
    paint: (ctx, x, y) => {
      paintText(ctx, top, x, y);
      paintText(ctx, bottom, x, y + top.height + 2);
    },
  };
}

function scoreBlock(input: StatCardInput, text: TextMaker, inter: InterMaker, montserrat: MontserratMaker, small: (a: number, b: number) => number, drawIcon: IconDrawer): Block {
  const { vm, appearance: a } = input;
  const pad = { top: 18, right: 22, bottom: 20, left: 26 };
  const inner = INNER - pad.left - pad.right;
  const caption = inter(small(16, 14), 700, a.textColor, 0.84);
  const big = montserrat(small(36, 32), 700, a.textColor, 1);
  const first = row([iconPart(drawIcon, TRAININGS_ICON, vm.brandColor), textPart(text(caption, 'вы обошли\nучастников', Infinity)), textPart(text(montserrat(small(40, 32), 700, a.textColor, 1), vm.surpassPercentText))], PAD.left + pad.left, inner);
  const secondParts: RowPart[] = [
    iconPart(drawIcon, PLACE_ICON, vm.brandColor),
    stacked(text(big, String(vm.place)), text(inter(small(16, 14), 700, a.textColor), 'место')),
    { width: input.smallPhone ? 44 : 52, height: 0, paint: () => {} },
  ];
  if (vm.resultTypeIconPath) secondParts.push(iconPart(drawIcon, vm.resultTypeIconPath, vm.brandColor));
  secondParts.push(stacked(text(caption, vm.totalScoreDescString, Infinity), text(big, vm.totalScoreText)));
  const second = row(secondParts, PAD.left + pad.left, inner);
  const height = pad.top + first.height + 12 + second.height + pad.bottom;
  return {
    height,
    paint: (c, y) => {
      strokeOutline(c, PAD.left, y, INNER, height, vm.brandColor);
      first.paint(c, y + pad.top);
      second.paint(c, y + pad.top + first.height + 12);
    },
  };
}

/** The score outline, the same one the screen draws, as a 2-pixel stroke. */
function strokeOutline(ctx: CardContext, x: number, y: number, w: number, h: number, color: Color): void {
  ctx.beginPath();
  for (const step of totalScoreOutline(w, h)) {
    if (step[0] === 'M') ctx.moveTo(x + step[1], y + step[2]);
    else if (step[0] === 'L') ctx.lineTo(x + step[1], y + step[2]);
    else if (step[0] === 'Q') ctx.quadraticCurveTo(x + step[1], y + step[2], x + step[3], y + step[4]);
    else ctx.closePath();
  }
  ctx.strokeStyle = ColorExt.toCss(color);
  ctx.lineWidth = 2;
  ctx.stroke();
}

function howItWasBlock(input: StatCardInput, text: TextMaker, inter: InterMaker, montserrat: MontserratMaker, small: (a: number, b: number) => number, drawIcon: IconDrawer): Block {
  const { vm, appearance: a } = input;
  const secondary = a.secondaryColor;
  const title = text(inter(small(14, 13), 600, secondary), 'КАК ЭТО БЫЛО');
  const columnWidth = (INNER - 2) / 3;
  const columns = [
    [TRAININGS_ICON, 'Проведено тренировок', String(vm.trainingCount)],
    [HOURS_ICON, 'Всего\nчасов', vm.countedTrainingHours()],
    [vm.resultTypeIconPath, vm.avgScoreDescString, vm.avgScoreText],
  ].map(([icon, caption, value]) => {
    const captionBox = text(inter(12, 500, secondary, 0.96), caption, columnWidth);
    const valueBox = text(montserrat(small(16, 14), 700, secondary), value, columnWidth);
    const captionHeight = Math.max(24, captionBox.height);
    const height = (icon ? 24 + 4 : 0) + captionHeight + 4 + valueBox.height;
    return { icon, captionBox, valueBox, captionHeight, height };
  });
  const rowHeight = Math.max(56, ...columns.map((c) => c.height));
  return {
    height: title.height + 10 + rowHeight,
    paint: (c, y) => {
      paintText(c, title, PAD.left, y, INNER, 'center');
      const top = y + title.height + 10;
      columns.forEach((col, i) => {
        const x = PAD.left + i * (columnWidth + 1);
        let cy = top + (rowHeight - col.height) / 2;
        if (col.icon) {
          drawIcon(col.icon, secondary, x + (columnWidth - 24) / 2, cy, 24);
          cy += 28;
        }
        paintText(c, col.captionBox, x, cy + (col.captionHeight - col.captionBox.height) / 2, columnWidth, 'center');
        cy += col.captionHeight + 4;
        paintText(c, col.valueBox, x, cy, columnWidth, 'center');
        if (i < 2) {
          c.fillStyle = ColorExt.toCss(secondary);
          c.fillRect(x + columnWidth, top + (rowHeight - 56) / 2, 1, 56);
        }
      });
    },
  };
}

function dayBlock(ctx: CardContext, input: StatCardInput, montserrat: MontserratMaker): Block {
  const { vm, appearance: a } = input;
  const bold = layoutText(ctx, montserrat(12, 700, a.textColor), `${vm.activityDay} день`);
  const rest = layoutText(ctx, montserrat(12, 500, a.textColor), ' соревнования');
  const lineHeight = Math.max(bold.height, rest.height);
  return {
    height: lineHeight + 6 + 6,
    paint: (c, y) => {
      const width = bold.width + rest.width;
      const left = PAD.left + (INNER - width) / 2;
      paintText(c, bold, left, y);
      paintText(c, rest, left + bold.width, y);
      paintDayBar(c, PAD.left + (INNER - 220) / 2, y + lineHeight + 6, vm.dayProgress, vm.brandColor, a.isLight);
    },
  };
}

/** 220 × 6, white, its brand-coloured part as long as the share of days gone; bordered in the light look. */
export function paintDayBar(ctx: CardContext, x: number, y: number, progress: number, brand: Color, isLight: boolean): void {
  ctx.fillStyle = ZMRColors.white;
  ctx.beginPath();
  ctx.roundRect(x, y, 220, 6, 3);
  ctx.fill();
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(x, y, 220, 6, 3);
  ctx.clip();
  ctx.fillStyle = ColorExt.toCss(brand);
  ctx.beginPath();
  ctx.roundRect(x, y, 220 * progress, 6, 3);
  ctx.fill();
  ctx.restore();
  if (isLight) {
    ctx.strokeStyle = ZMRColors.darkText;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.roundRect(x + 0.5, y + 0.5, 219, 5, 2.5);
    ctx.stroke();
  }
}

function footerBlock(ctx: CardContext, input: StatCardInput, inter: InterMaker): Block {
  const { appearance: a, capturedAt } = input;
  const label = layoutText(ctx, inter(10, 400, a.textColor), 'При поддержке ');
  const date = layoutText(ctx, inter(12, 400, a.textColor), DateTimeUtil.format(capturedAt, 'dd.MM.yy, HH:mm'));
  const mark = { width: (13 * 74) / 16, height: 13 };
  const badge = { width: 8 + label.width + mark.width + 8, height: 6 + Math.max(label.height, mark.height) + 6 };
  return {
    height: 40,
    paint: (c, y) => {
      const by = y + (40 - badge.height) / 2;
      c.strokeStyle = a.isLight ? ZMRColors.lightGrey : ZMRColors.divider;
      c.lineWidth = 1;
      c.beginPath();
      c.roundRect(PAD.left + 0.5, by + 0.5, badge.width - 1, badge.height - 1, 4);
      c.stroke();
      paintText(c, label, PAD.left + 8, by + (badge.height - label.height) / 2);
      paintWordMark(c, PAD.left + 8 + label.width, by + (badge.height - mark.height) / 2, mark.height, a.textColor);
      paintText(c, date, PAD.left + INNER - date.width, y + (40 - date.height) / 2);
    },
  };
}

/** The service's word mark, `height` high, in one colour. */
function paintWordMark(ctx: CardContext, x: number, y: number, height: number, color: Color): void {
  const k = height / 16;
  const css = ColorExt.toCss(color);
  ctx.strokeStyle = css;
  ctx.lineWidth = 2.6 * k;
  ctx.beginPath();
  ctx.moveTo(x + 1.5 * k, y + 2.5 * k);
  ctx.lineTo(x + 10.5 * k, y + 2.5 * k);
  ctx.lineTo(x + 3.2 * k, y + 13.5 * k);
  ctx.lineTo(x + 10.8 * k, y + 13.5 * k);
  ctx.stroke();
  ctx.font = `900 ${13 * k}px "Montserrat", "Inter", sans-serif`;
  ctx.fillStyle = css;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  ctx.fillText('ZelMar', x + 15 * k, y + 13 * k);
}
