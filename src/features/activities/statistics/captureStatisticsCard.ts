// The share button of the statistics: the card in the look of the moment, painted at 360 × 640 on a canvas of
// twice that, written as the shared picture (720 × 1280 PNG) and handed to the share sheet.
import { ZMRLogger } from '../../../core/log/ZMRLogger';
import type { Color } from '../../../core/utils/ColorExt';
import { StringUtil } from '../../../core/utils/StringUtil';
import { imageShare, type ImageShareFacility } from '../../../platform/imageShare';
import { SHARED_IMAGE_NAME } from '../rating/captureRating';
import { cardIcon, cardLogo } from './card/cardImages';
import { cardIcons, paintStatisticsCard, STAT_CARD_HEIGHT, STAT_CARD_WIDTH, type CardImage } from './card/paintStatisticsCard';
import type { CardContext } from './card/cardText';
import { isSmallPhone } from './parts/StatParticipantParts';
import type { StatParticipantAppearance } from './StatParticipantAppearance';
import type { StatParticipantViewModel } from './StatParticipantViewModel';

/** Picture pixels per card pixel. */
export const STAT_CARD_PIXEL_RATIO = 2;

/** A canvas the card is painted on and turned into PNG bytes. */
export interface CardCanvas {
  context(): CardContext;
  toPng(): Promise<Blob>;
}

export interface StatisticsCaptureDeps {
  share: ImageShareFacility;
  log: (text: string) => void;
  now: () => Date;
  canvas: (width: number, height: number) => CardCanvas;
  icon: (asset: string, color: Color) => Promise<CardImage | undefined>;
  logo: (url: string) => Promise<CardImage>;
  smallPhone: () => boolean;
  /** How long a late logo is waited for before each picture. */
  settleMs: number;
  /** How many more pictures a logo that comes late may cause. */
  retakes: number;
}

function pngOfDataUrl(url: string): Blob {
  const prefix = 'data:image/png;base64,';
  if (!url.startsWith(prefix)) throw new Error('the picture could not be made');
  const binary = atob(url.slice(prefix.length));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

export function htmlCardCanvas(width: number, height: number): CardCanvas {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    context() {
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2D canvas');
      return ctx;
    },
    // Encoded at once: the browser's own asynchronous encoding waits for idle time, of which the page has
    // little while the busy cover spins.
    toPng: async () => pngOfDataUrl(canvas.toDataURL('image/png')),
  };
}

export const statisticsCaptureDeps = (): StatisticsCaptureDeps => ({
  share: imageShare(),
  log: (t) => ZMRLogger.shared.debug(t),
  now: () => new Date(),
  canvas: htmlCardCanvas,
  icon: cardIcon,
  logo: cardLogo,
  smallPhone: isSmallPhone,
  settleMs: 1000,
  retakes: 3,
});

export type CaptureStatisticsCard = (vm: StatParticipantViewModel, appearance: StatParticipantAppearance) => Promise<void>;

const FONTS = ['400 14px Inter', '500 12px Inter', '600 14px Inter', '700 16px Inter', '500 12px Montserrat', '700 22px Montserrat', 'italic 900 22px Montserrat'];

/**
 * The card as PNG bytes. It is painted once the club's logo is in, or after `settleMs` without it; a logo that
 * comes later is painted in, waiting `settleMs` at a time, at most `retakes` more times.
 */
export async function renderStatisticsCard(vm: StatParticipantViewModel, appearance: StatParticipantAppearance, deps: StatisticsCaptureDeps): Promise<Blob> {
  const wanted = cardIcons(vm, appearance);
  const loaded = await Promise.all(wanted.map(([asset, color]) => deps.icon(asset, color)));
  const icons = new Map(wanted.map(([asset, color], i) => [`${asset}|${color}`, loaded[i]]));
  if (typeof document !== 'undefined' && document.fonts) {
    const missing = FONTS.filter((f) => !document.fonts.check(f, 'Аa1'));
    if (missing.length > 0) await Promise.all(missing.map((f) => document.fonts.load(f, 'Аa1')));
  }

  // An empty logo name is no logo: nothing is requested.
  let logo: CardImage | undefined;
  let logoSettled = vm.clubLogoPath === undefined;
  const logoLoad = vm.clubLogoPath === undefined
    ? Promise.resolve()
    : deps.logo(StringUtil.fullPathForMediaName(vm.clubLogoPath)).then(
        (image) => {
          logo = image;
          logoSettled = true;
        },
        (e: unknown) => {
          logoSettled = true;
          deps.log(`club logo not drawn: ${e instanceof Error ? e.message : String(e)}`);
        },
      );
  const waitForLogo = () => Promise.race([logoLoad, new Promise((r) => setTimeout(r, deps.settleMs))]);

  const canvas = deps.canvas(STAT_CARD_WIDTH * STAT_CARD_PIXEL_RATIO, STAT_CARD_HEIGHT * STAT_CARD_PIXEL_RATIO);
  const ctx = canvas.context();
  const capturedAt = deps.now();
  const smallPhone = deps.smallPhone();
  const paint = () => {
    ctx.save();
    ctx.setTransform(STAT_CARD_PIXEL_RATIO, 0, 0, STAT_CARD_PIXEL_RATIO, 0, 0);
    paintStatisticsCard(ctx, { vm, appearance, capturedAt, smallPhone, logo, icon: (asset, color) => icons.get(`${asset}|${color}`) });
    ctx.restore();
  };

  if (!logoSettled) await waitForLogo();
  paint();
  for (let i = 0; i < deps.retakes && !logoSettled; i++) {
    await waitForLogo();
    if (logo) paint();
  }
  return canvas.toPng();
}

/** Makes and shares the card; any failure is written to the debug log and the screen goes on. */
export async function captureStatisticsCard(
  vm: StatParticipantViewModel,
  appearance: StatParticipantAppearance,
  deps: StatisticsCaptureDeps = statisticsCaptureDeps(),
): Promise<void> {
  try {
    const png = await renderStatisticsCard(vm, appearance, deps);
    await deps.share.sharePng(SHARED_IMAGE_NAME, png);
  } catch (e) {
    deps.log(`statistics card not shared: ${e instanceof Error ? e.message : String(e)}`);
  }
}
