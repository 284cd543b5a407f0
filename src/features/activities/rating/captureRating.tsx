// The share button of the rating: the rating as far as it is seen on the phone, drawn as a 9:16 picture
// with the club's logo and a footer, written as "image.png" and handed to the share sheet.
import { Analytics } from '../../../core/analytics/Analytics';
import { AppState } from '../../../core/club/AppState';
import type { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import { ZMRLogger } from '../../../core/log/ZMRLogger';
import { ZMRColors } from '../../../kit/styles/ZMRColors';
import { imageShare, renderOffscreenPng, type ImageShareFacility, type OffscreenPngRenderer } from '../../../platform/imageShare';
import type { ClubActivityRatingViewModel } from '../model/ClubActivityRatingViewModel';
import { ClubActivityRatingShareAction, type ClubActivityRatingBloc } from './ClubActivityRatingBloc';
import { ClubActivityRatingImage } from './parts/ClubActivityRatingImage';
import { ratingSliceAnchor, type RatingScrollPosition } from './ratingSlice';

/** The file every shared picture is written to; a later share replaces it. */
export const SHARED_IMAGE_NAME = 'image.png';
/** The surface the picture is drawn on and how long the club's logo may take to load. */
export const RATING_IMAGE_SURFACE = { width: 1080, height: 1920, pixelRatio: 2, settleMs: 2000 } as const;

/** The phone's screen in logical pixels, with the system bars at its top and bottom. */
export interface ScreenMetrics {
  width: number;
  height: number;
  paddingTop: number;
  paddingBottom: number;
}

export interface RatingCaptureDeps {
  render: OffscreenPngRenderer;
  share: ImageShareFacility;
  log: (text: string) => void;
  now: () => Date;
  club: () => ClubInfoResponse;
}

export const ratingCaptureDeps = (): RatingCaptureDeps => ({
  render: renderOffscreenPng,
  share: imageShare(),
  log: (t) => ZMRLogger.shared.debug(t),
  now: () => new Date(),
  club: () => AppState.shared.club,
});

/** The screen as the browser (or the app's web view) reports it; the system bars are the safe-area insets. */
export function screenMetrics(): ScreenMetrics {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const metrics = { width: window.innerWidth, height: window.innerHeight, paddingTop: parseFloat(style.paddingTop) || 0, paddingBottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return metrics;
}

/**
 * Makes and shares the picture. The tab's cover is up from the start to the end, a failure included; a
 * failure is written to the debug log only.
 */
export async function captureRating(
  bloc: ClubActivityRatingBloc,
  viewModel: ClubActivityRatingViewModel,
  scroll: () => RatingScrollPosition,
  metrics: () => ScreenMetrics,
  deps: RatingCaptureDeps = ratingCaptureDeps(),
): Promise<void> {
  Analytics.logEvent();
  await bloc.mapEventToState(new ClubActivityRatingShareAction(true));
  try {
    const m = metrics();
    const height = m.height - m.paddingTop - m.paddingBottom;
    const content = <ClubActivityRatingImage viewModel={viewModel} anchor={ratingSliceAnchor(scroll())} width={m.width} height={height} capturedAt={deps.now()} club={deps.club()} />;
    const png = await deps.render(content, {
      surfaceWidth: RATING_IMAGE_SURFACE.width,
      surfaceHeight: RATING_IMAGE_SURFACE.height,
      pixelRatio: RATING_IMAGE_SURFACE.pixelRatio,
      settleMs: RATING_IMAGE_SURFACE.settleMs,
      background: ZMRColors.white,
    });
    await deps.share.sharePng(SHARED_IMAGE_NAME, png);
  } catch (e) {
    deps.log(`rating image not shared: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    await bloc.mapEventToState(new ClubActivityRatingShareAction(false));
  }
}
