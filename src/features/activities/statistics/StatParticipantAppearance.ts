// The two looks of the statistics' upper area and the mix between them while the switch animates.
import type { Color } from '../../../core/utils/ColorExt';
import { ZMRColors } from '../../../kit/styles/ZMRColors';

/** A palette colour as its 32-bit value. */
function paletteColor(hex: string): Color {
  return Number.parseInt(`ff${hex.replace('#', '')}`, 16) >>> 0;
}

export class StatParticipantAppearance {
  constructor(
    readonly backgroundColor: Color,
    readonly textColor: Color,
    readonly accentColor: Color,
    readonly secondaryColor: Color,
    readonly isLight: boolean,
  ) {}

  static dark(): StatParticipantAppearance {
    return new StatParticipantAppearance(paletteColor(ZMRColors.black), paletteColor(ZMRColors.white), paletteColor(ZMRColors.white), paletteColor(ZMRColors.divider), false);
  }

  /** The light look takes the club's brand colour for its buttons. */
  static light(brandColor: Color): StatParticipantAppearance {
    const text = paletteColor(ZMRColors.darkText);
    return new StatParticipantAppearance(paletteColor(ZMRColors.white), text, brandColor, text, true);
  }

  /**
   * Each colour mixed channel by channel at t; the flag is the second look's, so every mix counts as light.
   * A look that is missing a part gives the dark look.
   */
  static lerp(a: StatParticipantAppearance | null | undefined, b: StatParticipantAppearance | null | undefined, t: number): StatParticipantAppearance {
    if (!a || !b) return StatParticipantAppearance.dark();
    const colors = [
      lerpColor(a.backgroundColor, b.backgroundColor, t),
      lerpColor(a.textColor, b.textColor, t),
      lerpColor(a.accentColor, b.accentColor, t),
      lerpColor(a.secondaryColor, b.secondaryColor, t),
    ];
    if (colors.some((c) => c == null) || typeof b.isLight !== 'boolean') return StatParticipantAppearance.dark();
    const [bg, text, accent, secondary] = colors as Color[];
    return new StatParticipantAppearance(bg, text, accent, secondary, b.isLight);
  }
}

/** The linear mix of two colours at t, per channel (alpha included); none when either is missing. */
export function lerpColor(a: Color | null | undefined, b: Color | null | undefined, t: number): Color | null {
  if (a == null || b == null) return null;
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    const c = Math.min(255, Math.max(0, Math.round(ca + (cb - ca) * t)));
    out = out * 256 + c;
  }
  return out;
}

/** From the dark look (0) to the light one (1); the ends are the looks themselves. */
export class StatParticipantTween {
  constructor(
    readonly begin: StatParticipantAppearance,
    readonly end: StatParticipantAppearance,
  ) {}

  transform(t: number): StatParticipantAppearance {
    if (t <= 0) return this.begin;
    if (t >= 1) return this.end;
    return StatParticipantAppearance.lerp(this.begin, this.end, t);
  }
}
