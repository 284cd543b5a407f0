// The wizard's whole road in a real browser: a new activity through all nine steps with pictures picked from
// the phone and uploaded to the content host, the same activity read back in VIEW, the edit of a scheduled
// occurrence and the repetition of a completed activity.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { DateTimeUtil } from '../src/core/utils/DateTimeUtil';
import { uploadSlice } from '../server/routes/upload';
import { setupE2E } from './support';
import {
  back,
  busyGone,
  calendar,
  choose,
  expectStep,
  fromDetailsSheet,
  goOn,
  inDays,
  next,
  openCalendar,
  openDetails,
  pickDate,
  step,
  title,
  toast,
  wizard,
} from './wizardSupport';

/**
 * setupE2E hands back a getter, so the tests call e2e() at the moment of use. The assertions on
 * posts()[0] and on absent uploads hold only when the log it exposes starts empty for each test.
 */
const e2e = setupE2E();

/**
 * Optional folder for screenshots. When the variable is unset or empty, shot does nothing, so no
 * assertion may depend on a picture having been written.
 */
const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Both helpers filter the log anew on every call, so call them after the toast has confirmed the
 * save. A creation has one fixed path, while an edit carries the activity's id behind the prefix.
 */
const posts = () => e2e().state.log.filter((e) => e.method === 'POST' && e.path === '/v2/club/competitions');
const puts = () => e2e().state.log.filter((e) => e.method === 'PUT' && e.path.startsWith('/v2/club/competitions/'));

/**
 * Request bodies are read as untyped JSON. Each nested level is unknown again and needs its own
 * cast before its fields can be read.
 */
type Json = Record<string, unknown>;

/**
 * One temporary folder shared by the tests of this file. It gets its path in beforeAll, so photo
 * may only be called from inside a running test.
 */
let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'zmr-wizard-steps-'));
});
// recursive is needed because photo leaves files in the folder; force keeps the removal from
// failing when the folder is already gone.
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A photo of one colour with its name written on it, as the gallery would give it: a JPEG file. */
async function photo(page: Page, name: string, color: string, width = 1200, height = 1000): Promise<string> {
  // The picture is drawn inside the browser, which has a canvas. The callback cannot see Node
  // variables, so the values travel in as an argument, and the bytes come back as base64 because
  // the result has to be serialised.
  const base64 = await page.evaluate(
    async ({ color, name, width, height }) => {
      // The pixel size is what identifies a photo later: shownPicture reads it back from the
      // decoded image, while the colour and the text only help someone looking at the screenshots.
      const c = new OffscreenCanvas(width, height);
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = '#ffffff';
      ctx.font = 'bold 96px sans-serif';
      ctx.fillText(name, 60, height / 2);
      const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
      let s = '';
      // Spreading a whole file into one call could exceed the engine's limit on arguments, so it
      // goes in slices of 32768 bytes. A file of 70000 bytes takes three rounds: 32768, 32768 and
      // 4464. Each byte becomes one character up to 255, the range btoa accepts.
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { color, name, width, height },
  );
  // The name doubles as the file name, so two photos of the same name would overwrite each other.
  const file = join(work, `${name}.jpg`);
  writeFileSync(file, Buffer.from(base64, 'base64'));
  return file;
}

/** The upload button of the step on screen, answered with the file in the system's file chooser. */
async function pick(page: Page, w: Locator, file: string) {
  // The wait is started before the click and awaited after it. Started afterwards, it could miss a
  // chooser that had already opened and then run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await step(w).getByRole('button', { name: 'Загрузить свое изображение' }).click();
  await (await chooser).setFiles(file);
  await busyGone(w);
}

/** Swipes the result pictures to a page, as a finger would, and waits for its dot. */
async function resultPage(w: Locator, index: number) {
  const pager = step(w).getByTestId('aw-result-pager');
  // Page i begins i pager widths from the left: with a width of 400, page 2 is at 800. This relies
  // on every result page being exactly as wide as the pager.
  await pager.evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), index);
  await expect.poll(() => pager.getAttribute('data-page')).toBe(String(index));
}

/** The picture a frame shows, once it is decoded: its size. */
async function shownPicture(frame: Locator): Promise<{ size: [number, number] }> {
  // Playwright refuses a locator that matches several elements here, so the frame passed in must
  // hold exactly one picture. That is why the result pages are handed over one at a time.
  const img = frame.getByTestId('aw-picture');
  await img.waitFor();
  return img.evaluate(async (el: HTMLImageElement) => {
    // Before loading ends the natural size would read as 0 by 0. decode() waits for the image data
    // and rejects when the picture cannot be loaded, so a broken picture fails the test here.
    await el.decode();
    return { size: [el.naturalWidth, el.naturalHeight] as [number, number] };
  });
}

/** The app read the picture of this media name from the content host. */
const fetchedFromContentHost = (mediaName: string | undefined) =>
  e2e().state.log.some((e) => e.method === 'GET' && e.path === `/content/images/${mediaName}`);

const NAME = 'Весенний кардио-марафон';
const SHORT = 'Больше всех звёзд за неделю';
const CONDITIONS = 'Все клиенты клуба с датчиком ZelMar';
const LONG = 'Тренируйтесь в пульсовых зонах и поднимайтесь в рейтинге клуба.';
const LINK = 'https://vk.com/pulse_club';
/**
 * Compared character for character with the preview, blank lines and both spaces after "В"
 * included. The first two parts are typed in step 4; the last sentence is added by the app, with
 * figures the test does not enter.
 */
const RULES_UNFOLDED =
  `${CONDITIONS}\n\n${LONG}\n\n` +
  'В  соревновании для борьбы с накруткой рейтинга учитываются первые 1 ч. 30 мин. тренировки, в рейтинг попадают первые тренировки – 1 с начала дня.';

// The entered values are checked in three places: the preview of step 7, the body of the POST, and
// the fields of VIEW after the activity is opened again from the calendar. A change to a typed
// value therefore has to be followed through all three.
test('a new activity through all nine steps with its own pictures is published, and VIEW shows it as it was entered', async () => {
  const page = await openCalendar(e2e());
  // The sizes differ on purpose. 1200 by 1000 marks the invitation and 1000 by 900 the start
  // screen, while the widths 900 to 903 tell the four result places apart.
  const pictures = {
    invite: await photo(page, 'invite', '#2e7d32'),
    start: await photo(page, 'start', '#c62828', 1000, 900),
    first: await photo(page, 'first', '#f9a825', 900, 980),
    second: await photo(page, 'second', '#546e7a', 901, 980),
    third: await photo(page, 'third', '#8d6e63', 902, 980),
    others: await photo(page, 'others', '#1565c0', 903, 980),
  };
  await calendar(page).getByRole('button', { name: 'Создать активность' }).click();
  await page.getByText('Создать свою').click();
  const w = wizard(page);
  await w.getByTestId('aw-screen').waitFor();
  await busyGone(w);
  expect(await title(w).textContent()).toBe('Создание активности');

  // Steps 1 to 5.
  await expectStep(w, 1);
  await step(w).getByLabel('Название активности').fill(NAME);
  await choose(page, w, /Тип активности/, 'Соревнование');
  await choose(page, w, /Вид наград/, 'Звезды');
  await goOn(w, 2);
  // Counted from today, so the test does not age. start is needed again at the end to find the day
  // on which the new activity lies.
  const start = inDays(3);
  const end = inDays(9);
  await pickDate(page, step(w).getByLabel('Дата старта'), start);
  await pickDate(page, step(w).getByLabel('Дата окончания'), end);
  await step(w).getByLabel('Рассылка приглашений за*').fill('1');
  await step(w).getByLabel('Показать итоги на ТВ (дней)*').fill('2');
  await goOn(w, 3);
  // The preview of step 7 is expected to name the rooms as "Кардиозал, Бассейн", the same order in
  // which they are chosen here.
  await step(w).getByTestId('aws-zone-chip').filter({ hasText: 'Кардиозал' }).click();
  await step(w).getByTestId('aws-zone-chip').filter({ hasText: 'Бассейн' }).click();
  await goOn(w, 4);
  await step(w).getByLabel('Краткое описание активности').fill(SHORT);
  await step(w).getByLabel('Условия принятия участия').fill(CONDITIONS);
  await step(w).getByLabel('Подробное описание активности').fill(LONG);
  await goOn(w, 5);
  // Step 5 is passed exactly as it opens, so its initial values must be enough to go on.
  await goOn(w, 6);

  // Step 6: nothing entered holds the step back, each field with its own message.
  await shot(page, 'invite-new');
  await next(w).click();
  await step(w).getByText('Необходимо выбрать изображение').waitFor();
  await step(w).getByText('Лозунг для приглашения должен состоять из не менее 2 и не более 64 символов').waitFor();
  // count() does not wait. It can be read straight away because the two waits above have already
  // seen the messages of the same press. The two hits belong to the background and the text
  // colour.
  expect(await step(w).getByText('Цвет не должен быть пустым').count()).toBe(2);
  await expectStep(w, 6);
  await pick(page, w, pictures.invite);
  // The original 1200 by 1000 shows that the picked picture is displayed without being scaled down
  // or cropped on the way.
  expect((await shownPicture(step(w).getByTestId('aw-image-field'))).size).toEqual([1200, 1000]);
  await step(w).getByLabel('Лозунг приглашения').fill('Вперёд к рекордам!');
  // Typed in lower case and without "#": the field turns it into 5A76FD, and the request carries
  // #5A76FD. In decimal 5A is 90, 76 is 118 and FD is 253, hence the rgb value expected of the
  // label.
  await step(w).getByLabel('Фон метки').fill('5a76fd');
  await step(w).getByLabel('Текст метки').fill('ffffff');
  expect(await step(w).getByLabel('Фон метки').inputValue()).toBe('5A76FD');
  // The label of the preview takes the colours as they are typed.
  await expect.poll(() => step(w).getByTestId('aw-type-label').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(90, 118, 253)');
  // Only a web address is taken as the news link.
  await step(w).getByLabel('Ссылка на новостной паблик').fill('vk.com/pulse_club');
  // This message appears while the field is being filled, before next is pressed. The press that
  // follows then proves that the bad link also holds the step.
  await step(w).getByText('Ссылка на новостной паблик должна начинаться с http:// или https://').waitFor();
  await next(w).click();
  await expectStep(w, 6);
  await step(w).getByLabel('Ссылка на новостной паблик').fill(LINK);
  await shot(page, 'invite-filled');
  // A field scrolled into view does not move the pages sideways.
  expect((await step(w).boundingBox())?.x).toBe(0);
  await goOn(w, 7);

  // Step 7: the invitation as a client reads it.
  const preview = step(w);
  // The headline joins the slogan of step 6 and the short description of step 4 with one space, so
  // it shows that both steps reach the preview.
  await expect.poll(() => preview.getByTestId('aw-preview-headline').textContent()).toBe(`Вперёд к рекордам! ${SHORT}`);
  expect(await preview.getByTestId('aw-preview-dates').textContent()).toBe(
    `${DateTimeUtil.format(start, 'dd MMMM yyyy')} - ${DateTimeUtil.format(end, 'dd MMMM yyyy')}`,
  );
  expect(await preview.getByTestId('aw-preview-rooms').textContent()).toBe('Кардиозал, Бассейн');
  expect(await preview.getByTestId('aw-preview-rules').textContent()).toBe(CONDITIONS);
  await preview.getByRole('button', { name: 'Прочитать правила...' }).click();
  // Unfolding replaces the bare conditions with the full text, and folding must bring back exactly
  // the conditions, as the check after "Свернуть правила" confirms.
  expect(await preview.getByTestId('aw-preview-rules').textContent()).toBe(RULES_UNFOLDED);
  await shot(page, 'preview-unfolded');
  await preview.getByRole('button', { name: 'Свернуть правила' }).click();
  expect(await preview.getByTestId('aw-preview-rules').textContent()).toBe(CONDITIONS);
  expect((await shownPicture(preview.getByTestId('aw-image-preview'))).size).toEqual([1200, 1000]);
  // The link opens in the browser, outside the app.
  await page.context().route(`${LINK}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Пульс</p>' }));
  // The route above is set on the context, not on the page, so that it also answers the tab opened
  // by the link and no real request leaves the test. The wait for that tab has to be in place
  // before the click.
  const opened = page.context().waitForEvent('page');
  await preview.getByRole('button', { name: LINK }).click();
  expect((await opened).url()).toBe(LINK);
  await (await opened).close();
  await goOn(w, 8);

  // Step 8: the start screen, without the activity-type label.
  await pick(page, w, pictures.start);
  // Steps 6 and 8 share the labels "Фон метки" and "Текст метки". Looking them up through step(w)
  // ties each fill to the step on screen.
  await step(w).getByLabel('Лозунг старта активности').fill('Старт!');
  await step(w).getByLabel('Фон метки').fill('ff7940');
  await step(w).getByLabel('Текст метки').fill('333333');
  // The box starts ticked, so a single click switches the label off. The effect is checked twice:
  // the label leaves the preview here, and showActivityTypeLabel is false in the request.
  await step(w).getByRole('checkbox', { name: 'Метка типа активности' }).click();
  expect(await step(w).getByTestId('aw-type-label').count()).toBe(0);
  expect(await step(w).getByLabel('Ссылка на новостной паблик').count()).toBe(0);
  await goOn(w, 9);

  // Step 9: publishing checks the colours and the slogan first, the pictures after.
  await expect.poll(() => next(w).textContent()).toBe('Опубликовать');
  // Measured after the caption has appeared, because the same button is a plain arrow on the
  // earlier steps.
  expect((await next(w).boundingBox())?.width).toBe(172);
  expect(await back(w).isVisible()).toBe(true);
  await next(w).click();
  expect(await step(w).getByText('Цвет не должен быть пустым').count()).toBe(2);
  // Zero hits while both colour messages are shown proves the order: the pictures are not
  // complained about until the fields are valid.
  expect(await step(w).getByText('Изображение за первое место должно быть выбрано').count()).toBe(0);
  // By default getByLabel matches any label containing the text, regardless of case. exact keeps
  // "Фон" and "Текст" from matching longer labels.
  await step(w).getByLabel('Фон', { exact: true }).fill('0026f0');
  await step(w).getByLabel('Текст', { exact: true }).fill('ffffff');
  await step(w).getByLabel('Лозунг итогов').fill('Лучшие');
  await next(w).click();
  await step(w).getByText('Изображение за первое место должно быть выбрано').waitFor();
  // The order has to follow the pager: index 0 is the first place, 1 the second, 2 the third and 3
  // all the others.
  const slots = [pictures.first, pictures.second, pictures.third, pictures.others];
  for (const [i, file] of slots.entries()) {
    // The swipe must have settled before the upload button is pressed, otherwise the file could
    // land on the place shown before.
    await resultPage(w, i);
    await pick(page, w, file);
  }
  // The caption of the first-place page combines the slogan of this step, the name from step 1 and
  // the end date from step 2.
  await expect.poll(() => step(w).locator('.aw-result-caption').first().textContent()).toBe(
    `Лучшие 1 место из ХХ в активности ${NAME} от ${DateTimeUtil.format(end, 'dd.MM.yyyy')}`,
  );
  await shot(page, 'results-filled');
  await next(w).click();
  await toast(page, 'Успешно создано').waitFor();
  await w.waitFor({ state: 'detached' });

  // Six pictures went up, each under its own part, and the activity carries their names.
  const uploaded = new Map([...uploadSlice(e2e().state).pictures].map(([name, p]) => [p.part, name]));
  // The map is keyed by part, so a second upload of one part would replace the first. The keys
  // stand in upload order, which is why they are sorted before the comparison.
  expect([...uploaded.keys()].sort()).toEqual(['invite', 'resultFirstPlace', 'resultOtherPlaces', 'resultSecondPlace', 'resultThirdPlace', 'start']);
  const body = posts()[0].rawBody as Record<string, Json>;
  const layouts = body.layouts as Record<string, Json>;
  // toMatchObject ignores further fields of a layout, so only the listed ones are pinned down.
  // Each picture is compared by the name stored for its part, which exposes a mix-up between
  // layouts.
  expect(layouts.invite).toMatchObject({ backgroundImage: uploaded.get('invite'), slogan: 'Вперёд к рекордам!', mainColor: '#5A76FD', secondaryColor: '#FFFFFF', showActivityTypeLabel: true });
  expect(layouts.start).toMatchObject({ backgroundImage: uploaded.get('start'), slogan: 'Старт!', mainColor: '#FF7940', secondaryColor: '#333333', showActivityTypeLabel: false });
  expect(layouts.results).toMatchObject({
    slogan: 'Лучшие',
    mainColor: '#0026F0',
    secondaryColor: '#FFFFFF',
    resultsImages: {
      firstPlace: uploaded.get('resultFirstPlace'),
      secondPlace: uploaded.get('resultSecondPlace'),
      thirdPlace: uploaded.get('resultThirdPlace'),
      otherPlaces: uploaded.get('resultOtherPlaces'),
    },
  });
  // The news link is typed in step 6 beside the looks, yet it is sent with the description and not
  // with the invite layout.
  expect((body.description as Json).externalSource).toBe(LINK);

  // VIEW of the new activity: every value as it was entered, the pictures from the content host, nothing to change.
  await openDetails(page, start, NAME);
  const v = await fromDetailsSheet(page, 'Подробности активности');
  await expect.poll(() => title(v).textContent()).toBe(NAME);
  // VIEW opens on step 1, so n is the step to be reached: five moves lead to step 6.
  for (let n = 2; n <= 6; n++) await goOn(v, n);
  expect(await step(v).getByLabel('Лозунг приглашения').inputValue()).toBe('Вперёд к рекордам!');
  expect(await step(v).getByLabel('Лозунг приглашения').isDisabled()).toBe(true);
  expect(await step(v).getByLabel('Фон метки').inputValue()).toBe('5A76FD');
  expect(await step(v).getByLabel('Текст метки').inputValue()).toBe('FFFFFF');
  expect(await step(v).getByLabel('Ссылка на новостной паблик').inputValue()).toBe(LINK);
  expect(await step(v).getByRole('button', { name: 'Загрузить свое изображение' }).count()).toBe(0);
  expect((await shownPicture(step(v).getByTestId('aw-image-field'))).size).toEqual([1200, 1000]);
  // Asked only after the picture has been decoded, when its request must already be in the log. A
  // missing name would search for "/content/images/undefined" and give false.
  expect(fetchedFromContentHost(uploaded.get('invite'))).toBe(true);
  await shot(page, 'view-invite');
  await goOn(v, 7);
  await expect.poll(() => step(v).getByTestId('aw-preview-headline').textContent()).toBe(`Вперёд к рекордам! ${SHORT}`);
  expect(await step(v).getByRole('button', { name: LINK }).isVisible()).toBe(true);
  await goOn(v, 8);
  expect(await step(v).getByLabel('Лозунг старта активности').inputValue()).toBe('Старт!');
  // aria-checked is read as an attribute, so the expected value is the text "false", not a
  // boolean.
  expect(await step(v).getByRole('checkbox', { name: 'Метка типа активности' }).getAttribute('aria-checked')).toBe('false');
  expect((await shownPicture(step(v).getByTestId('aw-image-field'))).size).toEqual([1000, 900]);
  await goOn(v, 9);
  expect(await step(v).getByLabel('Лозунг итогов').inputValue()).toBe('Лучшие');
  expect(await step(v).getByLabel('Фон', { exact: true }).inputValue()).toBe('0026F0');
  // Collected in page order: the list 900, 901, 902, 903 is right only if every place got back its
  // own picture, and two swapped places would change it.
  const widths: number[] = [];
  for (let i = 0; i < 4; i++) {
    await resultPage(v, i);
    const page_ = step(v).locator('.aw-result-page').nth(i);
    widths.push((await shownPicture(page_)).size[0]);
  }
  expect(widths).toEqual([900, 901, 902, 903]);
  for (const part of ['resultFirstPlace', 'resultSecondPlace', 'resultThirdPlace', 'resultOtherPlaces']) expect(fetchedFromContentHost(uploaded.get(part))).toBe(true);
  await shot(page, 'view-results');
  await expect.poll(() => next(v).textContent()).toBe('Закрыть');
  await next(v).click();
  await v.waitFor({ state: 'detached' });
  // Closing the context closes its pages and drops the route set on it for the link.
  await page.context().close();
});

// Only the name and the days on TV are entered. The remaining steps are passed with their stored
// values, and the request is then checked both for the change and for what had to stay.
test('EDIT of a scheduled occurrence: the looks stay locked with their slogans, the changed name is saved for this occurrence', async () => {
  const page = await openCalendar(e2e());
  // The weekly yoga's third week: its invitations have not gone out yet.
  await openDetails(page, inDays(7), 'Утренняя йога');
  const w = await fromDetailsSheet(page, 'Редактировать');
  await expect.poll(() => title(w).textContent()).toBe('Редактирование');
  await expectStep(w, 1);
  await step(w).getByLabel('Название активности').fill('Утренняя йога у окна');
  await goOn(w, 2);
  // Its results stay on the TV for two hours, less than a whole day: the days on TV are entered anew.
  await step(w).getByLabel('Показать итоги на ТВ (дней)*').fill('1');
  for (let n = 3; n <= 6; n++) await goOn(w, n);
  // Every control of the invitation is locked in an edit; its slogan and link are shown as stored.
  const slogan = step(w).getByLabel('Лозунг приглашения');
  // Value and lock are compared as one pair. The repeat test below expects the same slogan with
  // false, which is the difference between an edit and a copy.
  expect([await slogan.inputValue(), await slogan.isDisabled()]).toEqual(['Присоединяйтесь!', true]);
  expect(await step(w).getByLabel('Ссылка на новостной паблик').isDisabled()).toBe(true);
  expect(await step(w).getByRole('button', { name: 'Загрузить свое изображение' }).count()).toBe(0);
  await shot(page, 'edit-invite');
  for (let n = 7; n <= 9; n++) await goOn(w, n);
  expect(await step(w).getByLabel('Лозунг итогов').isDisabled()).toBe(true);
  await expect.poll(() => next(w).textContent()).toBe('Сохранить');
  // For a repeating activity this press does not save yet: the app first asks how far the change
  // reaches, and the answer decides coverageType.
  await next(w).click();
  const question = page.getByRole('alertdialog');
  await question.getByText('Сохранить повторяющуюся активность?').waitFor();
  await question.getByRole('button', { name: 'Только эту' }).click();
  await toast(page, 'Успешно').waitFor();
  await w.waitFor({ state: 'detached' });

  const [put] = puts();
  expect(put.path).toBe('/v2/club/competitions/106');
  const body = put.rawBody as Record<string, Json>;
  // "Только эту" becomes coverageType "current", and sequenceNumber 3 is the third week opened
  // above. The status must come through the edit unchanged.
  expect([body.status, body.sequenceNumber, body.coverageType]).toEqual(['scheduled', 3, 'current']);
  expect((body.description as Json).displayName).toBe('Утренняя йога у окна');
  const layouts = body.layouts as Record<string, Json>;
  // Locked looks are still part of the request. All three slogans have to be sent back as stored,
  // although none could be edited.
  expect([layouts.invite.slogan, layouts.start.slogan, layouts.results.slogan]).toEqual(['Присоединяйтесь!', 'Старт!', 'Итоги']);
  // Nothing new was picked: nothing went to the content host.
  expect(e2e().state.log.some((e) => e.path === '/content/upload/images')).toBe(false);
  await page.context().close();
});

// A repeat is saved with a POST like a new activity, not with a PUT to the old one. It is
// prefilled from the old activity except for the dates.
test('REPEAT of a completed activity: a new activity with the old looks, new dates and a new slogan, published as its own', async () => {
  const page = await openCalendar(e2e());
  // "Кардио-спринт" ended yesterday.
  await openDetails(page, inDays(-1), 'Кардио-спринт');
  const w = await fromDetailsSheet(page, 'Повторить активность');
  await expect.poll(() => title(w).textContent()).toBe('Создание активности');
  await expectStep(w, 1);
  expect(await step(w).getByLabel('Название активности').inputValue()).toBe('Кардио-спринт');
  await goOn(w, 2);
  // The copy starts without dates.
  await next(w).click();
  // The message shows that the step was held by the missing start date, before both dates are
  // chosen.
  await step(w).getByText('Дата старта должна быть указана').waitFor();
  const start = inDays(4);
  const end = inDays(8);
  await pickDate(page, step(w).getByLabel('Дата старта'), start);
  await pickDate(page, step(w).getByLabel('Дата окончания'), end);
  await step(w).getByLabel('Рассылка приглашений за*').fill('2');
  for (let n = 3; n <= 6; n++) await goOn(w, n);
  // The looks are open again, with the activity's own values.
  const slogan = step(w).getByLabel('Лозунг приглашения');
  // Unlike in the edit, the second value is false: the slogan is prefilled but can be changed.
  expect([await slogan.inputValue(), await slogan.isDisabled()]).toEqual(['Присоединяйтесь!', false]);
  await slogan.fill('Ещё один спринт!');
  for (let n = 7; n <= 9; n++) await goOn(w, n);
  await expect.poll(() => next(w).textContent()).toBe('Опубликовать');
  await next(w).click();
  await toast(page, 'Успешно создано').waitFor();
  await w.waitFor({ state: 'detached' });

  const body = posts()[0].rawBody as Record<string, Json>;
  expect((body.description as Json).displayName).toBe('Кардио-спринт');
  const layouts = body.layouts as Record<string, Json>;
  // No picture is picked in this test, so the new activity refers to the media names of activity
  // 102. That is also why no upload may appear in the log.
  expect(layouts.invite).toMatchObject({ slogan: 'Ещё один спринт!', backgroundImage: 'activity_102_invite.jpg' });
  expect(layouts.start).toMatchObject({ slogan: 'Старт!', backgroundImage: 'activity_102_start.jpg' });
  // Only the first ten characters, the calendar day, are compared; whatever time follows in
  // startDate is left out.
  expect(String(body.startDate).slice(0, 10)).toBe(DateTimeUtil.format(start, 'yyyy-MM-dd'));
  expect(e2e().state.log.some((e) => e.path === '/content/upload/images')).toBe(false);
  await page.context().close();
});
