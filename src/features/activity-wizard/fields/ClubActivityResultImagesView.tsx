import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { devLog } from '../../../core/network/devLog';
import { ColorExt } from '../../../core/utils/ColorExt';
import { DateTimeUtil } from '../../../core/utils/DateTimeUtil';
import { ZMRFormContext, type ZMRFormController } from '../../../kit/forms/ZMRFormController';
import { hideKeyboard } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { AutovalidateMode, useZMRFormField } from '../../../kit/forms/useZMRFormField';
import { ZMRColors } from '../../../kit/styles/ZMRColors';
import { pickWizardPicture } from '../images/pickWizardPicture';
import type { ClubActivityViewModelLayoutResult } from '../model/ClubActivityViewModelLayout';
import { RequestImage } from '../model/RequestImage';
import {
  ClubLogoBox,
  FrameMessage,
  FramePicture,
  LayoutFrame,
  NO_PICTURE_TEXT,
  OutlinedText,
  PictureLoadingBox,
  RESULTS_NAME_TEXT,
  WizardPicture,
} from './ClubActivityLayoutFrame';
import { UploadPictureButton } from './UploadPictureButton';
import type { PickPicture } from './ZMRImageFormField';
import './fields.css';

type Slot = 'firstPlaceImage' | 'secondPlaceImage' | 'thirdPlaceImage' | 'otherPlacesImage';

/** The four pages in their fixed order. */
export const RESULT_IMAGE_PAGES: readonly { slot: Slot; place: string; line: string; missing: string }[] = [
  { slot: 'firstPlaceImage', place: '1 место из ХХ', line: 'Итоги в ленте. 1 место', missing: 'Изображение за первое место должно быть выбрано' },
  { slot: 'secondPlaceImage', place: '2 место из ХХ', line: 'Итоги в ленте. 2 место', missing: 'Изображение за второе место должно быть выбрано' },
  { slot: 'thirdPlaceImage', place: '3 место ХХ', line: 'Итоги в ленте. 3 место', missing: 'Изображение за третье место должно быть выбрано' },
  { slot: 'otherPlacesImage', place: 'Участник', line: 'Итоги в ленте. Участник', missing: 'Изображение за остальные места должно быть выбрано' },
];

const hasPicture = (image: RequestImage | null | undefined) => image != null && (image.mediaName !== null || image.localPath !== null);

/** The first slot without a picture, in page order; none when all four have one. */
export function resultImagesError(layout: ClubActivityViewModelLayoutResult): string | null {
  return RESULT_IMAGE_PAGES.find((p) => !hasPicture(layout[p.slot]))?.missing ?? null;
}

/** The caption under a feed preview: "Лучшие 1 место из ХХ в активности Марафон от 05.03.2025". */
export function resultCaption(slogan: string | null, place: string, activityName: string | null | undefined, endDate: Date | null | undefined): string {
  const lead = slogan === null ? '' : `${slogan} `;
  return `${lead}${place} в активности ${activityName ?? ''} от ${endDate ? DateTimeUtil.format(endDate, 'dd.MM.yyyy') : ''}`;
}

const withoutSharp = (hex: string) => hex.replaceAll('#', '');
const DEFAULT_BAND_BACKGROUND = withoutSharp(ZMRColors.resultsBandDefault);
const DEFAULT_BAND_TEXT = withoutSharp(ZMRColors.white);

/** The name band's colours from the layout's texts: the background at 80 %, none when it gives no colour. */
export function resultBandColors(layout: ClubActivityViewModelLayoutResult): { background: string | undefined; text: string } {
  const background = ColorExt.hexToColor(layout.getTemplateColorWithoutSharp() ?? DEFAULT_BAND_BACKGROUND);
  const text = ColorExt.hexToColor(layout.getTextColorWithoutSharp() ?? DEFAULT_BAND_TEXT);
  return {
    background: background === null ? undefined : ColorExt.toCss(((0xcc << 24) | (background & 0xffffff)) >>> 0),
    text: ColorExt.toCss(text ?? ColorExt.hexToColor(DEFAULT_BAND_TEXT)!),
  };
}

/** The group's check, as the results step runs it: false while the group is not on screen. */
export function validateResultImages(form: ZMRFormController): boolean {
  return form.hasFields && form.validate();
}

export interface ClubActivityResultImagesViewProps {
  /** The group's own form; check it with `validateResultImages`. */
  form: ZMRFormController;
  /** The view model's results layout; a loaded picture goes straight into its slot. */
  resultsLayout: ClubActivityViewModelLayoutResult;
  uploadAllowed: boolean;
  onPickStatus?: (picking: boolean) => void;
  /** The wizard is told the keyboard went away before the gallery opens. */
  onKeyboardHidden?: () => void;
  endDate?: Date | null;
  activityName?: string | null;
  pickPicture?: PickPicture;
}

/**
 * The four result pictures (first, second, third place, the other places) as feed previews in a pager of
 * their own. The form key, layout and upload flag are taken when the group is made; it starts on the
 * first-place page each time.
 */
export function ClubActivityResultImagesView(props: ClubActivityResultImagesViewProps): React.JSX.Element {
  const [fixed] = useState(() => ({ form: props.form, layout: props.resultsLayout, uploadAllowed: props.uploadAllowed }));
  const latest = useRef(props);
  latest.current = props;
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const pick = async () => {
    hideKeyboard();
    latest.current.onKeyboardHidden?.();
    latest.current.onPickStatus?.(true);
    try {
      const { pickPicture = pickWizardPicture } = latest.current;
      const path = await pickPicture();
      if (path !== null) {
        fixed.layout[RESULT_IMAGE_PAGES[pageRef.current].slot] = RequestImage.fromLocalPath(path);
        redraw();
      }
    } catch (e) {
      devLog(`The result picture pick failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      latest.current.onPickStatus?.(false);
    }
  };

  return (
    <ZMRFormContext.Provider value={fixed.form}>
      <div className="aw-result-images" data-testid="aw-result-images">
        <ResultImagesField layout={fixed.layout}>
          <HeightFollowingPager
            index={page}
            onIndex={(i) => {
              pageRef.current = i;
              setPage(i);
            }}
          >
            {RESULT_IMAGE_PAGES.map((p) => (
              <ResultImagePage
                key={p.slot}
                layout={fixed.layout}
                image={fixed.layout[p.slot]}
                caption={resultCaption(fixed.layout.slogan, p.place, props.activityName, props.endDate)}
                line={p.line}
              />
            ))}
          </HeightFollowingPager>
          <div className="aw-dots" data-testid="aw-dots">
            {RESULT_IMAGE_PAGES.map((p, i) => (
              <span key={p.slot} className={`aw-dot${i === page ? ' aw-dot-current' : ''}`} />
            ))}
          </div>
        </ResultImagesField>
        {fixed.uploadAllowed ? <UploadPictureButton gap={20} onPressed={() => void pick()} /> : null}
      </div>
    </ZMRFormContext.Provider>
  );
}

ClubActivityResultImagesView.validate = validateResultImages;

/** The form's one field: it holds the layout and is checked only when the step asks. */
function ResultImagesField({ layout, children }: { layout: ClubActivityViewModelLayoutResult; children: ReactNode }) {
  const field = useZMRFormField(layout, resultImagesError, AutovalidateMode.disabled);
  return (
    <>
      {children}
      {field.errorText ? (
        <div className="aw-result-images-error" role="alert">
          {field.errorText}
        </div>
      ) : null}
    </>
  );
}

function ResultImagePage({ layout, image, caption, line }: { layout: ClubActivityViewModelLayoutResult; image: RequestImage; caption: string; line: string }) {
  const band = resultBandColors(layout);
  return (
    <div className="aw-result-page">
      <LayoutFrame kind="result">
        <FramePicture>
          <WizardPicture image={image} loading={<PictureLoadingBox />} failed={null} none={<FrameMessage text={NO_PICTURE_TEXT} error />} />
        </FramePicture>
        <ClubLogoBox show={layout.showClubLogo} />
        <div className="aw-name-band" style={{ background: band.background, color: band.text }} data-testid="aw-name-band">
          <OutlinedText text={RESULTS_NAME_TEXT} className="aw-name-band-text" />
        </div>
      </LayoutFrame>
      <p className="aw-result-caption">{caption}</p>
      <p className="aw-result-line">{line}</p>
    </div>
  );
}

/**
 * A horizontal pager that swipes page by page and takes the height of the page shown. A swipe that comes to
 * rest on a page reports its index.
 */
function HeightFollowingPager({ index, onIndex, children }: { index: number; onIndex: (index: number) => void; children: ReactNode[] }) {
  const track = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const el = track.current?.children[index] as HTMLElement | undefined;
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight || undefined);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [index]);

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    const onScroll = () => {
      const width = el.clientWidth;
      if (width <= 0) return;
      const shown = Math.round(el.scrollLeft / width);
      if (shown !== index && Math.abs(el.scrollLeft - shown * width) < 2) onIndex(Math.max(0, Math.min(children.length - 1, shown)));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [index, onIndex, children.length]);

  return (
    <div ref={track} className="aw-result-pager" style={{ height }} data-testid="aw-result-pager" data-page={index}>
      {children}
    </div>
  );
}
