import { expect, test } from 'vitest';
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { activitiesSlice, trainingsOf } from '../server/routes/activities';
import { DateTimeUtil } from '../src/core/utils/DateTimeUtil';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

const tab = (page: Page) => page.getByTestId('ClubActivityHomePage');
const grid = (page: Page) => tab(page).getByTestId('calendar-grid');
const dayPage = (page: Page) => page.locator('[data-route="ClubActivityDayActivitiesPage"]');
const details = (page: Page) => page.locator('[data-route="ClubActivityDetailsPage"]');
const statistics = (page: Page) => page.locator('[data-route="ClubActivityParticipantPage"]');
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/e2e-activity-statistics-${name}.png` });

/** The participant's training starts as the table writes them, newest first. */
function trainingStarts(activity: string, firstName: string): string[] {
  const { activities, clients } = activitiesSlice(e2e().state);
  const o = activities.find((a) => a.displayName === activity)!.occurrences[0];
  const p = o.participants.find((x) => x.profileId === clients.find((c) => c.firstName === firstName)!.id)!;
  // The stand-in spreads a running activity's trainings up to the moment it was asked.
  const asked = e2e().state.log.filter((e) => e.path.endsWith(`/participation/${p.profileId}/details`)).at(-1)!.at;
  return trainingsOf(o, p, asked)
    .map((t) => new Date(`${t.startDate}Z`))
    .sort((a, b) => b.getTime() - a.getTime())
    .map((d) => DateTimeUtil.format(d, 'dd MMMM\nyyyy, HH:mm'));
}

const startOf = (name: string) => activitiesSlice(e2e().state).activities.find((a) => a.displayName === name)!.occurrences[0].start;

/** The activities tab, its calendar loaded. */
async function openActivities(page: Page) {
  await page.locator('[data-route="BottomNavigationPage"]').getByRole('tab', { name: 'Активности' }).click();
  await expect.poll(() => grid(page).getAttribute('data-bars')).not.toBe('0');
  await tab(page).getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
}

/** Calendar, the day of the activity's start, the activity: its rating. */
async function openRating(page: Page, name: string) {
  const start = startOf(name);
  const day = tab(page).getByRole('button', { name: DateTimeUtil.format(start, 'd MMMM yyyy'), exact: true });
  if ((await day.count()) === 0) {
    // The activity began in the month before this one.
    const shown = await grid(page).getAttribute('data-month');
    await tab(page).getByRole('button', { name: 'Предыдущий месяц' }).click();
    await expect.poll(() => grid(page).getAttribute('data-month')).not.toBe(shown);
    await tab(page).getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
  }
  await day.click();
  await dayPage(page).getByTestId('day-activity').filter({ hasText: name }).click();
  await details(page).getByTestId('ClubActivityRatingScreen').waitFor();
  await details(page).getByTestId('rating-row').first().waitFor();
}

/** A tap on the participant's row of the rating opens their statistics. */
async function openParticipant(page: Page, name: string) {
  await details(page).getByTestId('rating-row').filter({ hasText: name }).click();
  await statistics(page).getByText('Статистика участника').waitFor();
  await statistics(page).getByTestId('sp-client-name').filter({ hasText: name }).waitFor();
}

/** A marathon participant's statistics, on a signed-in phone (a fresh one unless given). */
async function marathonParticipant(name: string, page?: Page): Promise<Page> {
  const phone = page ?? (await signedInPage(e2e()));
  await openActivities(phone);
  await openRating(phone, 'Марафон калорий');
  await openParticipant(phone, name);
  return phone;
}

async function back(page: Page) {
  await statistics(page).getByRole('button', { name: 'Назад' }).first().click();
  await statistics(page).waitFor({ state: 'detached' });
}

const figures = (page: Page) =>
  statistics(page).evaluate((el) => {
    const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
    return {
      percent: text('sp-percent'),
      place: text('sp-place'),
      total: text('sp-total'),
      trainings: text('sp-trainings-value'),
      hours: text('sp-hours-value'),
      average: text('sp-average-value'),
      day: text('sp-day'),
      rows: el.querySelectorAll('[data-testid="sp-training"]').length,
      table: el.querySelector('[data-testid="sp-trainings-header"]') !== null,
      bar: (el.querySelector('[data-testid="sp-bar-fill"]') as HTMLElement | null)?.getBoundingClientRect().width ?? null,
      text: el.textContent ?? '',
    };
  });

const areaBackground = (page: Page) => statistics(page).getByTestId('sp-area').evaluate((el) => getComputedStyle(el).backgroundColor);

test('a participant opens from the rating with every sum; one without trainings and one who trained every day', { timeout: 90_000 }, async () => {
  const page = await marathonParticipant('Анна Смирнова');
  await shot(page, 'dark');
  // Second of eight, two days into the marathon (it started the day before yesterday at 10:00).
  expect(await figures(page)).toMatchObject({ percent: '75%', place: '2', total: '25.5', trainings: '4', hours: '3', average: '6.4', day: '3-й день соревнования', rows: 4, table: true });
  const starts = await statistics(page).getByTestId('sp-training').evaluateAll((rows) => rows.map((r) => r.firstElementChild?.textContent ?? ''));
  expect(starts).toEqual(trainingStarts('Марафон калорий', 'Анна'));
  await back(page);

  await openParticipant(page, 'Кирилл Волков');
  const none = await figures(page);
  expect(none).toMatchObject({ percent: '0%', place: '6', total: '0', trainings: '0', hours: '0.5', average: '—', rows: 0, table: false });
  expect(none.text).not.toMatch(/NaN|Infinity|undefined/);
  await statistics(page).getByTestId('sp-under-line').waitFor({ state: 'attached' });
  await back(page);
  await details(page).getByRole('button', { name: 'Назад' }).first().click();
  await dayPage(page).getByRole('button', { name: 'Назад' }).first().click();

  // The sprint is over: its nine days are all gone and the bar is full.
  await openRating(page, 'Кардио-спринт');
  await openParticipant(page, 'Лидия Алексеева');
  const daily = await figures(page);
  expect(daily).toMatchObject({ percent: '100%', place: '1', trainings: '9', day: '9-й день соревнования', rows: 9 });
  expect(daily.bar).toBeCloseTo(220, 0);
  const days = await statistics(page).getByTestId('sp-training').evaluateAll((rows) => rows.map((r) => (r.firstElementChild?.textContent ?? '').split('\n')[0]));
  expect(new Set(days).size).toBe(9);
  await page.context().close();
});

test('the light look is kept after the app starts again', async () => {
  const page = await marathonParticipant('Боря');
  expect(await areaBackground(page)).toBe('rgb(0, 0, 0)');
  await statistics(page).getByRole('button', { name: 'Сменить оформление' }).click();
  await expect.poll(() => areaBackground(page)).toBe('rgb(255, 255, 255)');
  expect(await statistics(page).getByTestId('sp-bar').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(51, 51, 51)');
  await shot(page, 'light');

  await page.reload();
  await page.locator('[data-route="BottomNavigationPage"]').getByRole('tab', { selected: true }).waitFor();
  await marathonParticipant('Даша', page);
  // Light at once, without the change.
  expect(await areaBackground(page)).toBe('rgb(255, 255, 255)');
  await statistics(page).getByRole('button', { name: 'Сменить оформление' }).click();
  await expect.poll(() => areaBackground(page)).toBe('rgb(0, 0, 0)');
  await page.context().close();
});

async function sharedPng(page: Page): Promise<Buffer> {
  const download = page.waitForEvent('download');
  await statistics(page).getByRole('button', { name: 'Поделиться' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('image.png');
  await statistics(page).getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
  const chunks: Buffer[] = [];
  for await (const c of (await file.createReadStream()) as AsyncIterable<Buffer>) chunks.push(c);
  return Buffer.concat(chunks);
}

/** Colours of the decoded picture at the given pixels. */
function pixelsOf(page: Page, png: Buffer, points: [number, number][]) {
  return page.evaluate(
    async ([b64, at]) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return at.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    [png.toString('base64'), points] as const,
  );
}

test('the card is shared as a 720 × 1280 PNG in the look on screen, with the club\'s logo', { timeout: 60_000 }, async () => {
  const page = await marathonParticipant('Анна Смирнова');
  const dark = await sharedPng(page);
  writeFileSync('/tmp/e2e-activity-statistics-card-dark.png', dark);
  expect(dark.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect([dark.readUInt32BE(16), dark.readUInt32BE(20)]).toEqual([720, 1280]);
  // The logo came from the content host; the corner of the card is the dark look's black.
  expect(e2e().state.log.some((e) => e.path === '/content/images/club_logo_pulse.png' && e.status === 200)).toBe(true);
  // The logo's blue badge stands at the left of its 136 × 48 box, at the top right of the card.
  const [corner, logo] = await pixelsOf(page, dark, [[4, 1270], [464, 80]]);
  expect(corner).toEqual([0, 0, 0]);
  expect(logo).toEqual([0x5a, 0x76, 0xfd]);

  await statistics(page).getByRole('button', { name: 'Сменить оформление' }).click();
  await expect.poll(() => areaBackground(page)).toBe('rgb(255, 255, 255)');
  const light = await sharedPng(page);
  writeFileSync('/tmp/e2e-activity-statistics-card-light.png', light);
  expect([light.readUInt32BE(16), light.readUInt32BE(20)]).toEqual([720, 1280]);
  expect((await pixelsOf(page, light, [[4, 1270]]))[0]).toEqual([255, 255, 255]);
  await page.context().close();
});

test('a club with an empty logo name: the card has the name centred and nothing is asked of the content host', async () => {
  await e2e().control('club', { visualization: { images: { fullLogo: '' }, colors: { main: 'FF7940', secondary: 'FFB800', font: 'FFFFFF' } } });
  const page = await marathonParticipant('Боря');
  const png = await sharedPng(page);
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([720, 1280]);
  expect(e2e().state.log.filter((e) => e.path.startsWith('/content/images/')).map((e) => e.path)).toEqual([]);
  // The brand colour is the club's orange: the score outline on the screen.
  expect(await statistics(page).getByTestId('sp-score-outline').getAttribute('stroke')).toBe('#ff7940');
  await page.context().close();
});
