import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

const tab = (page: Page) => page.getByTestId('ControlPanelHomePage');
const loads = () => e2e().state.log.filter((e) => e.path === '/v3/clubs/tariff').length;

const GREEN = 'rgb(2, 134, 76)';
const RED = 'rgb(226, 27, 0)';

/** Every card's name, status and its colour; the strip draws only the cards in view, so it is read while scrolling. */
async function cardsOf(page: Page): Promise<Map<string, string>> {
  const strip = tab(page).getByTestId('cp-zones-strip');
  await strip.waitFor();
  const seen = new Map<string, string>();
  for (;;) {
    for (const card of await strip.getByTestId('cp-zone-card').all()) {
      const name = (await card.locator('.cp-zone-name').textContent()) ?? '';
      const status = card.getByTestId('cp-zone-status');
      seen.set(name, `${(await status.textContent()) ?? ''} ${await status.evaluate((el) => getComputedStyle(el).color)}`);
    }
    const atEnd = await strip.evaluate((el) => {
      const end = el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
      el.scrollLeft += el.clientWidth;
      return end;
    });
    if (atEnd) return seen;
    await page.waitForTimeout(100);
  }
}

test('the seeded club shows its tariff and every zone status on its card', async () => {
  const page = await signedInPage(e2e());
  await tab(page).getByText('СТАНДАРТ').waitFor();
  const days = tab(page).getByTestId('cp-days-to-pay');
  expect(await days.textContent()).toBe('3');
  // Three days left, within the default warning period of five.
  expect(await days.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 89, 37)');
  expect(Object.fromEntries(await cardsOf(page))).toEqual({
    Кардиозал: `Оплачено ${GREEN}`,
    Бассейн: `Плохой интернет ${RED}`,
    'Зал единоборств': `Неактивное оборудование ${RED}`,
    Йога: `Неполный комплект ${RED}`,
    Сайкл: `Нет оборудования ${RED}`,
    'Зал групповых программ': `Повысьте тариф ${RED}`,
    'Старый зал': `Зона отключена ${RED}`,
  });
  await expect(tab(page).getByText('Ответственный за ZelMar в клубе').isVisible()).resolves.toBe(true);
  await page.context().close();
});

test('a blocked club shows the blocked view', async () => {
  await e2e().control('blockClub', { blocked: true });
  const page = await signedInPage(e2e());
  await tab(page).getByText('Подписка системы ZelMar приостановлена').waitFor();
  await expect(tab(page).getByText('СТАНДАРТ').isVisible()).resolves.toBe(true);
  await expect(tab(page).getByText('Оплатите подписку').isVisible()).resolves.toBe(true);
  await expect(tab(page).getByText('Иван Петров').isVisible()).resolves.toBe(true);
  expect(await tab(page).getByTestId('cp-zones-strip').count()).toBe(0);
  await page.context().close();
});

test('the tab loads again when shown again', async () => {
  const page = await signedInPage(e2e());
  await tab(page).getByTestId('cp-zones-strip').waitFor();
  const before = loads();
  const bar = page.locator('[data-route="BottomNavigationPage"]');
  await bar.getByRole('tab', { name: 'Меню' }).click();
  await bar.getByRole('tab', { name: 'Управление' }).click();
  await expect.poll(loads).toBe(before + 1);
  await page.context().close();
});

test('a pull-down reloads the tab without the busy cover', async () => {
  const page = await signedInPage(e2e());
  await tab(page).getByTestId('cp-zones-strip').waitFor();
  const before = loads();
  // The rooms answer late, so the tab is seen while it reloads.
  await e2e().control('fault', { path: '/v3/club/rooms', mode: 'delay', ms: 1500, times: 1 });
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 200);
  for (let y = 230; y <= 500; y += 30) await touch('touchMove', y);
  await touch('touchEnd', 500);
  await expect.poll(loads).toBe(before + 1);
  expect(await page.getByTestId('zmr-modal-progress').count()).toBe(0);
  await expect.poll(() => e2e().state.log.filter((e) => e.path === '/v3/club/rooms' && e.status === 200).length, { timeout: 5000 }).toBe(before + 1);
  await page.waitForTimeout(500);
  expect(loads()).toBe(before + 1);
  await page.context().close();
});

test('the small links and the zones "+" take a tap anywhere in 44 x 44 around them', async () => {
  const page = await signedInPage(e2e());
  await tab(page).getByTestId('cp-zones-strip').waitFor();
  const targets = [tab(page).getByRole('button', { name: 'Все тарифы' }), tab(page).getByRole('button', { name: 'Как оплатить?' }), tab(page).getByRole('button', { name: 'Добавить зону' })];
  for (const target of targets) {
    // Each corner of the 44 x 44 square centred on the control, a pixel inside, lands on the control.
    const hits = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const half = Math.max(r.width, 44) / 2 - 1;
      const halfY = Math.max(r.height, 44) / 2 - 1;
      return [
        [cx - half, cy - halfY],
        [cx + half, cy - halfY],
        [cx - half, cy + halfY],
        [cx + half, cy + halfY],
      ].map(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit === el || el.contains(hit);
      });
    });
    expect(hits).toEqual([true, true, true, true]);
  }
  await page.context().close();
});
