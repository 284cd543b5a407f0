import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ZMRForm } from '../../../kit/forms/ZMRForm';
import { ZMRFormController } from '../../../kit/forms/ZMRFormController';
import { ClubActivityViewModelLayoutResult } from '../model/ClubActivityViewModelLayout';
import { RequestImage } from '../model/RequestImage';
import { signInFixtureClub } from '../model/wizardFixtures';
import { ClubActivityImagePreviewWidget } from './ClubActivityImagePreviewWidget';
import { ClubActivityResultImagesView, resultBandColors, resultCaption, validateResultImages } from './ClubActivityResultImagesView';
import { ImageFieldTexts, validateLayoutImage, ZMRImageFormField } from './ZMRImageFormField';

// Network pictures never finish loading here: each shows what it shows while loading.
vi.mock('../../../core/imageCache/ZMRCachedImage', async (original) => ({
  ...(await original<typeof import('../../../core/imageCache/ZMRCachedImage')>()),
  ZMRCachedImage: ({ placeholder }: { placeholder?: React.ReactNode }) => <>{placeholder ?? null}</>,
}));
// Picked files are shown from an address of their own.
vi.mock('../../../platform', async (original) => ({
  ...(await original<typeof import('../../../platform')>()),
  pictureFiles: () => ({ displayUrl: (path: string) => `blob:${path}` }),
}));

const UPLOAD = 'Загрузить свое изображение';

beforeEach(() => signInFixtureClub());

/** A gallery pick the test answers. */
function gallery() {
  let answer: (path: string | null) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const pickPicture = vi.fn(
    () =>
      new Promise<string | null>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  return { pickPicture, answer: (p: string | null) => act(async () => answer(p)), fail: (e: Error) => act(async () => fail(e)) };
}

describe('the layout picture field', () => {
  test('with no picture a failed check shows its message in red; a picked picture replaces it, is reported, then the pick ends', async () => {
    const form = new ZMRFormController();
    const events: string[] = [];
    const g = gallery();
    render(
      <ZMRForm form={form}>
        <ZMRImageFormField
          title="Марафон"
          labelBackgroundColor={null}
          labelTextColor={null}
          initialPicture={null}
          showTypeLabel
          showLogo={false}
          uploadAllowed
          validator={validateLayoutImage}
          onChanged={(image) => events.push(`changed ${image.localPath}`)}
          onPickStatus={(picking) => events.push(`pick ${picking}`)}
          pickPicture={g.pickPicture}
        />
      </ZMRForm>,
    );
    expect(screen.getByText('Изображение не выбрано')).not.toHaveClass('aw-error');
    act(() => void form.validate());
    expect(screen.getByText(ImageFieldTexts.required)).toHaveClass('aw-error');

    fireEvent.click(screen.getByText(UPLOAD));
    expect(events).toEqual(['pick true']);
    await g.answer('image_picker_1.jpg_compressed.jpeg');
    expect(screen.getByTestId('aw-picture')).toHaveAttribute('src', 'blob:image_picker_1.jpg_compressed.jpeg');
    expect(screen.queryByText(ImageFieldTexts.required)).toBeNull();
    expect(events).toEqual(['pick true', 'changed image_picker_1.jpg_compressed.jpeg', 'pick false']);
    expect(form.validate()).toBe(true);
  });

  test('a cancelled or failed pick ends the pick and keeps the picture', async () => {
    const onPickStatus = vi.fn();
    const onChanged = vi.fn();
    const g = gallery();
    render(
      <ZMRImageFormField
        title="Марафон"
        labelBackgroundColor={null}
        labelTextColor={null}
        initialPicture={RequestImage.fromLocalPath('image_picker_0.jpg')}
        showTypeLabel={false}
        showLogo={false}
        uploadAllowed
        onChanged={onChanged}
        onPickStatus={onPickStatus}
        pickPicture={g.pickPicture}
      />,
    );
    fireEvent.click(screen.getByText(UPLOAD));
    await g.answer(null);
    fireEvent.click(screen.getByText(UPLOAD));
    await g.fail(new Error('not a picture'));
    expect(onPickStatus.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('aw-picture')).toHaveAttribute('src', 'blob:image_picker_0.jpg');
    expect(screen.queryByTestId('aw-type-label')).toBeNull();
  });

  test('with upload locked there is no button; the preview shows a missing picture in red', () => {
    render(
      <>
        <ZMRImageFormField title="Марафон" labelBackgroundColor={null} labelTextColor={null} initialPicture={null} showTypeLabel showLogo uploadAllowed={false} />
        <ClubActivityImagePreviewWidget picture={new RequestImage()} title="Марафон" showLogo={false} showTypeLabel labelBackgroundColor={0xff0026f0} labelTextColor={0xffffffff} />
      </>,
    );
    expect(screen.queryByText(UPLOAD)).toBeNull();
    const preview = within(screen.getByTestId('aw-image-preview'));
    expect(preview.getByText('Изображение не выбрано')).toHaveClass('aw-error');
    expect(preview.getByText('Соревнование')).toHaveStyle({ top: '17px' });
  });

  test.each([
    ['no picture', new RequestImage()],
    ['an empty media name, which names no picture on the content host', new RequestImage('')],
  ])('the preview of %s shows the missing picture in red, and nothing loads', (_name, picture) => {
    render(<ClubActivityImagePreviewWidget picture={picture} title="Марафон" showLogo={false} showTypeLabel={false} labelBackgroundColor={null} labelTextColor={null} />);
    expect(screen.getByText('Изображение не выбрано')).toHaveClass('aw-error');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the result pictures', () => {
  const layout = (slogan: string | null = null) =>
    new ClubActivityViewModelLayoutResult(
      RequestImage.fromMediaName('first.jpg'),
      RequestImage.fromMediaName('second.jpg'),
      RequestImage.fromMediaName('third.jpg'),
      new RequestImage(),
      true,
      slogan,
      null,
      null,
    );

  test.each([
    ['Лучшие', 'Марафон', new Date(2025, 2, 5), '1 место из ХХ', 'Лучшие 1 место из ХХ в активности Марафон от 05.03.2025'],
    [null, 'Марафон', new Date(2025, 2, 5), '1 место из ХХ', '1 место из ХХ в активности Марафон от 05.03.2025'],
    [null, null, null, 'Участник', 'Участник в активности  от '],
  ])('the caption with slogan %j, name %j', (slogan, name, end, place, caption) => {
    expect(resultCaption(slogan, place, name, end)).toBe(caption);
  });

  test('the name band defaults to 0026F0 at 80 % with white text; a colour text that is no colour leaves it unfilled', () => {
    const l = layout();
    expect(resultBandColors(l)).toEqual({ background: 'rgba(0, 38, 240, 0.8)', text: '#ffffff' });
    l.mainColor = '#zzzzzz';
    l.secondaryColor = '#ff0000';
    expect(resultBandColors(l)).toEqual({ background: undefined, text: '#ff0000' });
  });

  test('the check stops at the first slot without a picture, and answers false once the group is off screen', () => {
    const form = new ZMRFormController();
    const l = layout();
    const { unmount } = render(<ClubActivityResultImagesView form={form} resultsLayout={l} uploadAllowed activityName="Марафон" />);
    let valid = true;
    act(() => {
      valid = validateResultImages(form);
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Изображение за остальные места должно быть выбрано');

    l.secondPlaceImage = new RequestImage();
    act(() => void validateResultImages(form));
    expect(screen.getByRole('alert')).toHaveTextContent('Изображение за второе место должно быть выбрано');

    l.secondPlaceImage = RequestImage.fromLocalPath('image_picker_2.jpg');
    l.otherPlacesImage = RequestImage.fromMediaName('others.jpg');
    act(() => {
      valid = validateResultImages(form);
    });
    expect(valid).toBe(true);
    unmount();
    expect(validateResultImages(form)).toBe(false);
  });

  test('a picture loaded on the third page goes into the third-place slot, replacing its media name', async () => {
    const l = layout('Финиш');
    const events: string[] = [];
    const g = gallery();
    render(
      <ClubActivityResultImagesView
        form={new ZMRFormController()}
        resultsLayout={l}
        uploadAllowed
        activityName="Марафон"
        endDate={new Date(2025, 2, 5)}
        onKeyboardHidden={() => events.push('keyboard hidden')}
        onPickStatus={(p) => events.push(`pick ${p}`)}
        pickPicture={g.pickPicture}
      />,
    );
    expect(screen.getAllByText(/^Финиш /)).toHaveLength(4);
    const pager = screen.getByTestId('aw-result-pager');
    Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
    pager.scrollLeft = 780;
    fireEvent.scroll(pager);
    expect(pager).toHaveAttribute('data-page', '2');

    fireEvent.click(screen.getByText(UPLOAD));
    await g.answer('image_picker_3.jpg_compressed.jpeg');
    expect(l.thirdPlaceImage).toEqual(RequestImage.fromLocalPath('image_picker_3.jpg_compressed.jpeg'));
    expect(l.firstPlaceImage.mediaName).toBe('first.jpg');
    expect(events).toEqual(['keyboard hidden', 'pick true', 'pick false']);
  });

  test('with upload locked the group shows no button', () => {
    render(<ClubActivityResultImagesView form={new ZMRFormController()} resultsLayout={layout()} uploadAllowed={false} />);
    expect(screen.queryByText(UPLOAD)).toBeNull();
    expect(screen.getAllByText('Изображение не выбрано')).toHaveLength(1);
  });
});
