import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { activitiesSlice, endOf } from '../server/routes/activities';
import { DateTimeUtil } from '../src/core/utils/DateTimeUtil';
import { signedInPage, setupE2E, tapDay } from './support';

const e2e = setupE2E();

const TINTS: Record<string, string> = {
  caloriesResult: 'rgba(255, 199, 0, 0.3)',
  cardioResult: 'rgba(255, 69, 203, 0.3)',
  efficiencyResult: 'rgba(255, 89, 37, 0.3)',
};
const tintOf = (targetResult: string) => TINTS[targetResult] ?? 'rgba(0, 0, 0, 0)';

const tab = (page: Page) => page.getByTestId('ClubActivityHomePage');
const grid = (page: Page) => tab(page).getByTestId('calendar-grid');
const dayPage = (page: Page) => page.locator('[data-route="ClubActivityDayActivitiesPage"]');
const schedules = () => e2e().state.log.filter((e) => e.path === '/v2/club/competitions');
const dayLabel = (d: Date) => DateTimeUtil.format(d, 'd MMMM yyyy');
const title = (d: Date) => {
  const t = DateTimeUtil.format(d, 'LLLL yyyy');
  return t.charAt(0).toUpperCase() + t.slice(1);
};
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const nextDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
const queryDay = (d: Date) => DateTimeUtil.format(d, 'yyyy-MM-dd');

/** The seeded occurrences with their spans, as the stand-in reports them. */
function seeded() {
  return activitiesSlice(e2e().state).activities.flatMap((a) =>
    a.occurrences.map((o) => ({ name: a.displayName, targetResult: a.targetResult, isEmergency: a.isEmergency, start: o.start, end: endOf(a, o) })),
  );
}
const coversDay = (o: { start: Date; end: Date }, day: Date) => o.start.getTime() < nextDay(day).getTime() && o.end.getTime() >= day.getTime();

async function openCalendar(): Promise<Page> {
  const page = await signedInPage(e2e());
  await page.locator('[data-route="BottomNavigationPage"]').getByRole('tab', { name: 'Активности' }).click();
  await expect.poll(() => grid(page).getAttribute('data-bars')).not.toBe('0');
  await tab(page).getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
  return page;
}

/** A finger drawn across the grid, as the touch screen sends it. */
async function swipe(page: Page, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  for (let i = 1; i <= 10; i++) await touch('touchMove', fromX + ((toX - fromX) * i) / 10);
  await touch('touchEnd');
  await cdp.detach();
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
const overlaps = (bar: Box, cell: Box) => bar.x < cell.x + cell.width - 2 && bar.x + bar.width > cell.x + 2 && bar.y > cell.y && bar.y < cell.y + cell.height;

/** Per day cell of the grid: its label, the bars drawn over it and how many of its events did not fit. */
async function cells(g: Locator) {
  const days = await g.locator('.cal-day').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const dots = el.querySelector('.cal-day-more');
      return {
        label: el.getAttribute('aria-label') ?? '',
        hidden: Number(el.getAttribute('data-hidden')),
        dots: dots !== null && getComputedStyle(dots).visibility === 'visible',
        box: { x: r.x, y: r.y, width: r.width, height: r.height },
      };
    }),
  );
  const bars = await g.getByTestId('calendar-event').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return {
        name: el.getAttribute('data-name') ?? '',
        color: getComputedStyle(el).backgroundColor,
        marked: el.querySelector('[data-asset="assets/images/warning.svg"]') !== null,
        box: { x: r.x, y: r.y, width: r.width, height: r.height },
      };
    }),
  );
  return days.map((d) => ({ ...d, bars: bars.filter((b) => overlaps(b.box, d.box)) }));
}

test('the seeded month shows each activity on its days with its tint and marks', async () => {
  const page = await openCalendar();
  const today = new Date();
  await tab(page).getByRole('heading', { name: title(today) }).waitFor();
  const occurrences = seeded();
  const shown = await cells(grid(page));
  expect(shown).toHaveLength(42);
  const labels = new Map<string, Date>();
  for (let d = new Date(today.getFullYear(), today.getMonth(), 1 - 7); d.getMonth() !== (today.getMonth() + 2) % 12; d = nextDay(d)) labels.set(dayLabel(d), d);
  let drawn = 0;
  for (const cell of shown) {
    const day = labels.get(cell.label)!;
    const expected = occurrences.filter((o) => coversDay(o, day));
    // Every activity of the day is a bar over it or counted among those that did not fit.
    expect({ day: cell.label, count: cell.bars.length + cell.hidden }).toEqual({ day: cell.label, count: expected.length });
    // The three dots show exactly on the days with events that did not fit.
    expect({ day: cell.label, dots: cell.dots }).toEqual({ day: cell.label, dots: cell.hidden > 0 });
    for (const bar of cell.bars) {
      const o = expected.find((x) => x.name === bar.name);
      expect(o, `${bar.name} on ${cell.label}`).toBeDefined();
      expect([bar.name, bar.color, bar.marked]).toEqual([o!.name, tintOf(o!.targetResult), o!.isEmergency]);
    }
    drawn += cell.bars.length;
  }
  expect(drawn).toBeGreaterThan(10);
  // Today's number sits in the filled circle.
  const todayNumber = tab(page).getByRole('button', { name: dayLabel(today), exact: true }).locator('.cal-day-number');
  expect(await todayNumber.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(55, 85, 228)');
  await page.context().close();
});

test('paging months forward by the arrow and back and forth by swipes loads each month shown', async () => {
  const page = await openCalendar();
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const asked = (m: Date) => schedules().some((e) => e.query.startDate === queryDay(new Date(m.getFullYear(), m.getMonth(), 1 - 62)) && e.query.endDate === queryDay(new Date(m.getFullYear(), m.getMonth(), 1 + 62)));

  await tab(page).getByRole('button', { name: 'Следующий месяц' }).click();
  await tab(page).getByRole('heading', { name: title(next) }).waitFor();
  await expect.poll(() => asked(next)).toBe(true);
  await expect.poll(() => grid(page).getAttribute('data-month')).toBe(DateTimeUtil.format(next, 'yyyy-MM'));

  const before = schedules().length;
  await swipe(page, 80, 330);
  await tab(page).getByRole('heading', { name: title(now) }).waitFor();
  await expect.poll(() => schedules().length).toBe(before + 1);
  await tab(page).getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
  await swipe(page, 330, 80);
  await tab(page).getByRole('heading', { name: title(next) }).waitFor();
  await expect.poll(() => schedules().length).toBe(before + 2);
  // A short drag turns nothing.
  await tab(page).getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
  await swipe(page, 200, 160);
  await page.waitForTimeout(400);
  expect(await grid(page).getAttribute('data-month')).toBe(DateTimeUtil.format(next, 'yyyy-MM'));
  expect(schedules().length).toBe(before + 2);
  await page.context().close();
});

test('quick paging never leaves an older month’s reply on the grid', async () => {
  const page = await openCalendar();
  const now = new Date();
  const inTwo = new Date(now.getFullYear(), now.getMonth() + 2, 1);
  // The next month's reply comes late and names an activity nobody has.
  const stale = {
    id: 1,
    completenessResponse: 'short',
    mainCompetitionId: 1,
    displayName: 'Устаревший ответ',
    type: 'personalSingleResult',
    dates: { startDate: `${queryDay(new Date(inTwo.getFullYear(), inTwo.getMonth(), 3))}T10:00:00`, endDate: `${queryDay(new Date(inTwo.getFullYear(), inTwo.getMonth(), 5))}T10:00:00`, sequenceNumber: 1, statusRanges: [] },
    currentStatus: 'created',
    targetResult: 'cardioResult',
    isEmergency: false,
  };
  e2e().state.faults.push({ path: '/v2/club/competitions', mode: 'status', status: 200, body: [stale], ms: 1500, times: 1 });
  const before = schedules().length;
  await tab(page).getByRole('button', { name: 'Следующий месяц' }).click();
  await expect.poll(() => schedules().length).toBe(before + 1);
  await tab(page).getByRole('button', { name: 'Следующий месяц' }).click();
  await tab(page).getByRole('heading', { name: title(inTwo) }).waitFor();
  await tab(page).getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
  await page.waitForTimeout(2000);
  expect(await grid(page).getAttribute('data-month')).toBe(DateTimeUtil.format(inTwo, 'yyyy-MM'));
  expect(await tab(page).getByText('Устаревший ответ').count()).toBe(0);
  await page.context().close();
});

test('a day with several activities lists each with its status, counter and emergency line', async () => {
  const page = await openCalendar();
  const today = startOfDay(new Date());
  const expected = seeded()
    .filter((o) => coversDay(o, today))
    .sort((a, b) => a.start.getTime() - b.start.getTime());
  expect(expected.length).toBeGreaterThan(2);
  const loads = schedules().length;
  await tapDay(tab(page).getByRole('button', { name: dayLabel(today), exact: true }));
  const day = dayPage(page);
  await day.getByRole('heading', { name: dayLabel(today) }).waitFor();
  const rows = day.getByTestId('day-activity');
  await expect.poll(() => rows.count()).toBe(expected.length);
  const names = await rows.locator('.act-tile-name').allTextContents();
  expect(names).toEqual(expected.map((o) => o.name));

  const emergency = rows.filter({ hasText: 'Экстренный старт' });
  const end = expected.find((o) => o.name === 'Экстренный старт')!.end;
  expect(await emergency.getByTestId('day-activity-emergency').textContent()).toBe(`Завершится внештатно ${DateTimeUtil.format(end, 'dd.MM.yyyy')}`);
  expect(await emergency.getByTestId('activity-status').textContent()).toBe('Идет сейчас');
  // Began yesterday at 10:00: today is its second calendar day.
  expect(await emergency.getByTestId('day-counter').textContent()).toMatch(/^2 день из \d+$/);
  const tint = await emergency.getByTestId('day-activity-tint').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(tint).toBe('rgba(255, 89, 37, 0.5)');

  // A row opens that occurrence's details; back from them without a change, the day stays as it was.
  const dayLoads = () => schedules().filter((e) => e.query.completenessResponse === 'extended').length;
  const before = dayLoads();
  await emergency.click();
  const details = page.locator('[data-route="ClubActivityDetailsPage"]');
  await details.getByText('Экстренный старт').first().waitFor();
  await details.getByRole('button', { name: 'Назад' }).first().click();
  await details.waitFor({ state: 'detached' });
  expect(dayLoads()).toBe(before);

  // Back on the calendar, the month loads again.
  await day.getByRole('button', { name: 'Назад' }).click();
  await expect.poll(() => schedules().length).toBeGreaterThan(loads + 1);
  await page.context().close();
});

test('an empty day says so, and its "+" offers the two ways to create', async () => {
  const page = await openCalendar();
  const now = new Date();
  const occurrences = seeded();
  let empty: Date | undefined;
  for (let d = new Date(now.getFullYear(), now.getMonth(), 1); d.getMonth() === now.getMonth(); d = nextDay(d)) {
    if (!occurrences.some((o) => coversDay(o, d))) {
      empty = d;
      break;
    }
  }
  expect(empty).toBeDefined();
  await tapDay(tab(page).getByRole('button', { name: dayLabel(empty!), exact: true }));
  const day = dayPage(page);
  await day.getByText('В этот день активности не запланированы').waitFor();
  await expect(day.getByText('Нажмите «+», чтобы создать активность').isVisible()).resolves.toBe(true);
  await day.getByRole('button', { name: 'Создать активность' }).click();
  await page.getByText('Выбрать готовую активность').waitFor();
  await expect(page.getByText('Отмена').isVisible()).resolves.toBe(true);
  await page.getByText('Создать свою').click();
  await page.locator('[data-route="ActivityWizardScreen"]').getByText('Шаг 1 из 9. Настройка активности').waitFor();
  await page.context().close();
});

test('without the activities tariff the calendar shows the advert, and "+" opens its page', async () => {
  await e2e().control('club', { tariffPermissions: 0x8000 | 0x2 | 0x4 | 0x8 | 0x10 });
  const page = await openCalendar();
  await tab(page).getByTestId('zmr-ad-calendar').waitFor();
  await tab(page).getByRole('button', { name: 'Создать активность' }).click();
  await page.locator('[data-route="ZMRWebView"]').waitFor();
  await page.context().close();
});

test('a blocked club shows the suspended view, whose arrows and "+" are gone or do nothing', async () => {
  await e2e().control('blockClub', { blocked: true });
  const page = await signedInPage(e2e());
  await page.locator('[data-route="BottomNavigationPage"]').getByRole('tab', { name: 'Активности' }).click();
  await tab(page).getByText('Активности клуба приостановлены').waitFor();
  await expect(tab(page).getByText('Оплатите подписку, после оплаты активности восстановятся автоматически.').isVisible()).resolves.toBe(true);
  expect(await tab(page).getByRole('button', { name: 'Создать активность' }).count()).toBe(0);
  const loads = schedules().length;
  await tab(page).getByRole('button', { name: 'Следующий месяц' }).click();
  await page.waitForTimeout(400);
  expect(schedules().length).toBe(loads);
  await expect(tab(page).getByRole('heading', { name: title(new Date()) }).isVisible()).resolves.toBe(true);
  // No blocked-club alert over the tab itself.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await page.context().close();
});
