import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { activitiesSlice, statusOf } from '../server/routes/activities';
import type { ControlPanelSlice } from '../server/routes/controlPanel';
import { DateTimeUtil } from '../src/core/utils/DateTimeUtil';
import { signedInPage, setupE2E, tapDay } from './support';

const e2e = setupE2E();

const tab = (page: Page) => page.getByTestId('ClubActivityHomePage');
const grid = (page: Page) => tab(page).getByTestId('calendar-grid');
const dayPage = (page: Page) => page.locator('[data-route="ClubActivityDayActivitiesPage"]');
const details = (page: Page) => page.locator('[data-route="ClubActivityDetailsPage"]');
const rating = (page: Page) => details(page).getByRole('tabpanel', { name: 'Рейтинг' });
const rules = (page: Page) => details(page).getByRole('tabpanel', { name: 'Правила' });
const ratingLoads = () => e2e().state.log.filter((e) => e.method === 'GET' && /^\/v1\/competitions\/club\/\d+\/participants$/.test(e.path));
const dayLabel = (d: Date) => DateTimeUtil.format(d, 'd MMMM yyyy');
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

interface Seeded {
  name: string;
  id: number;
  sequenceNumber: number;
  start: Date;
  finish: Date;
  status: string;
  participants: number;
}

/** The seeded occurrences as the stand-in holds them now. */
function seeded(): Seeded[] {
  const now = Date.now();
  return activitiesSlice(e2e().state).activities.flatMap((a) =>
    a.occurrences.map((o) => ({ name: a.displayName, id: o.id || a.id, sequenceNumber: o.sequenceNumber, start: o.start, finish: o.finish, status: statusOf(o, now), participants: o.participants.length })),
  );
}
const occurrence = (name: string, sequenceNumber = 1) => seeded().find((o) => o.name === name && o.sequenceNumber === sequenceNumber)!;

async function openCalendar(): Promise<Page> {
  const page = await signedInPage(e2e());
  await page.locator('[data-route="BottomNavigationPage"]').getByRole('tab', { name: 'Активности' }).click();
  await expect.poll(() => grid(page).getAttribute('data-bars')).not.toBe('0');
  await tab(page).getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
  return page;
}

/** Pages the calendar to the month of the day, unless the grid already shows that day. */
async function showDayOf(page: Page, day: Date) {
  const cell = () => tab(page).getByRole('button', { name: dayLabel(day), exact: true });
  while ((await cell().count()) === 0) {
    const shown = await grid(page).getAttribute('data-month');
    const [y, m] = (shown ?? '').split('-').map(Number);
    const forward = monthIndex(day) > y * 12 + m - 1;
    await tab(page).getByRole('button', { name: forward ? 'Следующий месяц' : 'Предыдущий месяц' }).click();
    await expect.poll(() => grid(page).getAttribute('data-month')).not.toBe(shown);
    await tab(page).getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
  }
  return cell();
}

/** From the calendar through the day page of its start to the occurrence's details. */
async function openFromCalendar(page: Page, o: Seeded) {
  await tapDay(await showDayOf(page, o.start));
  await dayPage(page).getByRole('heading', { name: dayLabel(o.start) }).waitFor();
  await dayPage(page).getByTestId('day-activity').filter({ hasText: o.name }).click();
  await details(page).getByRole('tab', { name: 'Рейтинг' }).waitFor();
  await details(page).getByTestId('ClubActivityRatingScreen').waitFor();
}

async function back(route: ReturnType<typeof details>) {
  await route.getByRole('button', { name: 'Назад' }).first().click();
  await route.waitFor({ state: 'detached' });
}

/** A finger pulling the list down from y = 460. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 460);
  for (let y = 490; y <= 760; y += 30) await touch('touchMove', y);
  await touch('touchEnd', 760);
  await cdp.detach();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/e2e-activity-details-${name}.png` });

test('every seeded activity opens from the calendar with its rating or the empty rating, and its rules', { timeout: 180_000 }, async () => {
  const page = await openCalendar();
  for (const o of seeded().sort((a, b) => a.start.getTime() - b.start.getTime())) {
    await openFromCalendar(page, o);
    const shown = !['created', 'pending', 'scheduled'].includes(o.status) && o.participants > 0;
    if (shown) await expect.poll(() => rating(page).getByTestId('rating-row').count(), { message: o.name }).toBe(o.participants);
    else await rating(page).getByText('Здесь будет отображен рейтинг участников').waitFor();
    await details(page).getByRole('tab', { name: 'Правила' }).click();
    await rules(page).getByRole('heading', { name: o.name }).waitFor();
    await back(details(page));
    await back(dayPage(page));
  }
  await page.context().close();
});

test('the marathon\'s rating and rules, the hint once, the link in the browser, and an activity of a deleted zone', { timeout: 90_000 }, async () => {
  const marathon = occurrence('Марафон калорий');
  // A long description: the rules column scrolls to its end.
  const a = activitiesSlice(e2e().state).activities.find((x) => x.displayName === 'Марафон калорий')!;
  a.detailed = `${'Тренируйтесь в пульсовых зонах и поднимайтесь в рейтинге клуба. '.repeat(30)}Конец описания.`;
  const page = await openCalendar();
  await openFromCalendar(page, marathon);
  await rating(page).getByRole('tooltip').waitFor();
  await shot(page, 'rating');
  const rows = rating(page).getByTestId('rating-row');
  const cells = await rows.evaluateAll((els) => els.map((el) => [...el.querySelectorAll('span')].map((s) => s.textContent).filter(Boolean).join(' | ')));
  expect(cells).toEqual([
    '1 | Боря | 5 ч | 30.75',
    '2 | Анна Смирнова | 3 ч | 25.5',
    '2 | 3 ч | 25.5',
    '3 | Даша | 2 ч | 18.0',
    '4 | Глеб Васильев | 2 ч | 12.0',
    '4 | Вера Попова | 1 ч | 12.0',
    '5 | Егор Михайлов | 0.5 ч | 7.25',
    '6 | Кирилл Волков | 0.5 ч | 0.0',
  ]);
  const backgrounds = await rows.evaluateAll((els) => els.map((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el.querySelector('.rat-place')!).backgroundColor]));
  expect(backgrounds.slice(0, 2)).toEqual([
    ['rgb(244, 244, 245)', 'rgb(224, 224, 224)'],
    ['rgb(255, 255, 255)', 'rgb(241, 241, 241)'],
  ]);
  expect(await rating(page).locator('.rat-club').textContent()).toBe('Пульс');

  await details(page).getByRole('tab', { name: 'Правила' }).click();
  const zones = (e2e().state.slices.get('controlPanel') as ControlPanelSlice).zones;
  const zoneName = (id: number) => zones.find((z) => z.id === id)!.displayName;
  expect(await rules(page).getByTestId('reg-zones').textContent()).toBe(`${zoneName(1)}, ${zoneName(2)}`);
  expect(await rules(page).getByTestId('reg-dates').textContent()).toBe(`${DateTimeUtil.format(marathon.start, 'dd MMMM yyyy')} - ${DateTimeUtil.format(marathon.finish, 'dd MMMM yyyy')}`);
  expect(await rules(page).getByTestId('reg-rules').textContent()).toBe(
    `Участвуют все клиенты клуба с датчиком ZelMar.\n\n${a.detailed}\n\nВ  соревновании для борьбы с накруткой рейтинга учитываются первые 1 ч. 30 мин. тренировки, в рейтинг попадают первые тренировки – 2 с начала дня.`,
  );
  const column = rules(page).getByTestId('ClubActivityRegulationsPage');
  expect(await column.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await column.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => rules(page).getByText('Конец описания.', { exact: false }).isVisible()).toBe(true);
  await shot(page, 'rules');
  await page.context().route('https://zelmar.ru/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>Марафон</p>' }));
  const popup = page.context().waitForEvent('page');
  await rules(page).getByRole('button', { name: 'https://zelmar.ru/activities/marathon' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://zelmar.ru/activities/marathon');
  await opened.close();
  await back(details(page));

  // The hint was shown once: the next rating has none.
  await dayPage(page).getByTestId('day-activity').filter({ hasText: 'Марафон калорий' }).click();
  await rating(page).getByTestId('rating-row').first().waitFor();
  expect(await rating(page).getByRole('tooltip').count()).toBe(0);
  await back(details(page));
  await back(dayPage(page));

  // A zone the club has deleted since: the activity opens, names only the zones that are left, and can be deleted.
  const smallHall = occurrence('Турнир в малом зале');
  await openFromCalendar(page, smallHall);
  await details(page).getByRole('tab', { name: 'Правила' }).click();
  expect(await rules(page).getByTestId('reg-zones').textContent()).toBe(zoneName(1));
  await details(page).getByRole('button', { name: 'Меню активности' }).click();
  await page.getByRole('menu').getByText('Удалить').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Вы уверены, что хотите удалить активность?').waitFor();
  await dialog.getByText('Все записи и упоминания об этой активности удалятся').waitFor();
  await dialog.getByRole('button', { name: 'Удалить' }).click();
  await page.getByText('Удалено!').waitFor();
  await details(page).waitFor({ state: 'detached' });
  await expect.poll(() => dayPage(page).getByTestId('day-activity').filter({ hasText: 'Турнир в малом зале' }).count()).toBe(0);
  expect(seeded().some((o) => o.name === 'Турнир в малом зале')).toBe(false);
  await page.context().close();
});

test('a pull loads the rating again; a failed pull says so and keeps the rows', async () => {
  const page = await openCalendar();
  await openFromCalendar(page, occurrence('Экстренный старт'));
  const rows = rating(page).getByTestId('rating-row');
  await expect.poll(() => rows.count()).toBe(2);
  const a = activitiesSlice(e2e().state).activities.find((x) => x.displayName === 'Экстренный старт')!;
  a.occurrences[0].participants.push({ profileId: 512, count: 99.5, countTrainings: 4, countDurationTrainings: 4 * 3600 });
  const before = ratingLoads().length;
  await pullDown(page);
  await expect.poll(() => ratingLoads().length).toBe(before + 1);
  await expect.poll(() => rows.count()).toBe(3);
  expect(await rows.first().textContent()).toContain('Макс');
  await rating(page).locator('ion-refresher.refresher-active').waitFor({ state: 'detached' });

  e2e().state.faults.push({ path: ratingLoads().at(-1)!.path, mode: 'status', status: 500, body: {}, times: 1 });
  await pullDown(page);
  await page.getByText('Не удалось получить данные рейтинга').waitFor();
  expect(await rows.count()).toBe(3);
  await page.context().close();
});

test('one occurrence of the weekly activity is deleted, then this and the later ones; the calendar no longer shows them', { timeout: 90_000 }, async () => {
  const page = await openCalendar();
  const yoga = () => seeded().filter((o) => o.name === 'Утренняя йога');
  expect(yoga().map((o) => o.sequenceNumber)).toEqual([1, 2, 3, 4, 5]);
  /** Per day of the grid: how many activities it shows (bars and those that did not fit) and whether a yoga bar is among them. */
  const calendarDays = async () =>
    new Map(
      await grid(page).evaluate((g) => {
        const bars = [...g.querySelectorAll('[data-testid="calendar-event"]')].map((b) => ({ name: b.getAttribute('data-name'), r: b.getBoundingClientRect() }));
        return [...g.querySelectorAll('.cal-day')].map((d) => {
          const r = d.getBoundingClientRect();
          const on = bars.filter(({ r: b }) => b.x < r.right - 2 && b.right > r.x + 2 && b.y > r.y && b.y < r.bottom);
          return [d.getAttribute('aria-label') ?? '', { count: on.length + Number(d.getAttribute('data-hidden')), yoga: on.some((b) => b.name === 'Утренняя йога') }] as const;
        });
      }),
    );
  const days = (sequenceNumbers: number[]) => yoga().filter((o) => sequenceNumbers.includes(o.sequenceNumber)).map((o) => dayLabel(o.start));
  /** Each of these days of the grid shows one activity less than before, and no yoga bar. */
  const oneLess = async (before: Map<string, { count: number }>, labels: string[]) => {
    const now = await calendarDays();
    return labels.filter((l) => now.has(l) && before.has(l)).map((l) => [l, now.get(l)!.count === before.get(l)!.count - 1 && !now.get(l)!.yoga]);
  };

  const later = days([3, 4, 5]);
  const [today] = days([2]);
  const before = await calendarDays();
  await openFromCalendar(page, occurrence('Утренняя йога', 2));
  await details(page).getByRole('button', { name: 'Меню активности' }).click();
  await page.getByRole('menu').getByText('Удалить').click();
  const dialog = page.getByRole('alertdialog');
  expect(await dialog.getByText('Удалить повторяющуюся', { exact: false }).textContent()).toBe('Удалить повторяющуюся  активность?');
  await shot(page, 'delete-repeating');
  await dialog.getByRole('button', { name: 'Только эту активность' }).click();
  await page.getByText('Удалено!').waitFor();
  await details(page).waitFor({ state: 'detached' });
  await expect.poll(() => dayPage(page).getByTestId('day-activity').filter({ hasText: 'Утренняя йога' }).count()).toBe(0);
  expect(yoga().map((o) => o.sequenceNumber)).toEqual([1, 3, 4, 5]);
  await back(dayPage(page));
  await expect.poll(() => oneLess(before, [today])).toEqual([[today, true]]);

  const third = occurrence('Утренняя йога', 3);
  await showDayOf(page, third.start);
  const laterBefore = await calendarDays();
  await openFromCalendar(page, third);
  await details(page).getByRole('button', { name: 'Меню активности' }).click();
  await page.getByRole('menu').getByText('Удалить').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Эту и последующие' }).click();
  await page.getByText('Удалено!').waitFor();
  await details(page).waitFor({ state: 'detached' });
  expect(yoga().map((o) => o.sequenceNumber)).toEqual([1]);
  await back(dayPage(page));
  const inGrid = later.filter((l) => laterBefore.has(l));
  expect(inGrid.length).toBeGreaterThan(0);
  await expect.poll(() => oneLess(laterBefore, later)).toEqual(inGrid.map((l) => [l, true]));
  await page.context().close();
});

test('the rating is shared as a 9:16 PNG with the club\'s logo and the footer', async () => {
  const page = await openCalendar();
  await openFromCalendar(page, occurrence('Марафон калорий'));
  await rating(page).getByTestId('rating-row').first().waitFor();
  const download = page.waitForEvent('download');
  await rating(page).getByRole('button', { name: 'Поделиться рейтингом' }).click();
  await rating(page).getByTestId('zmr-modal-progress').waitFor();
  const file = await download;
  expect(file.suggestedFilename()).toBe('image.png');
  await rating(page).getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
  const chunks: Buffer[] = [];
  for await (const c of (await file.createReadStream()) as AsyncIterable<Buffer>) chunks.push(c);
  const png = Buffer.concat(chunks);
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  // The box of the screen's height (844 here) and 9/16 of it, drawn at twice its size.
  expect([width, height]).toEqual([950, 1688]);
  // Decoded in the page: white beside the column, the footer's grey band at the bottom, the logo fetched.
  const pixels = await page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
    return { beside: at(20, 800), footer: at(101, bitmap.height - 40) };
  }, png.toString('base64'));
  expect(pixels.beside).toEqual([255, 255, 255]);
  expect(pixels.footer).toEqual([226, 226, 226]);
  expect(e2e().state.log.some((e) => e.path === '/content/images/club_logo_pulse.png' && e.status === 200)).toBe(true);
  await page.context().close();
});
