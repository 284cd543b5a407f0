import { expect, test } from 'vitest';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

test('from the menu through a whole run to the report and a shared file', { timeout: 120_000 }, async () => {
  const page = await signedInPage(e2e());
  await page.getByText('Меню', { exact: true }).click();
  await page.getByText('Тест интернета', { exact: true }).click();
  const screen = page.getByTestId('MainTestHomePage');
  await screen.getByText('Тест идёт 10 сек').first().waitFor();
  // A faster simulated ping keeps the run short; every other facility keeps its defaults.
  await page.evaluate(() => {
    (window as unknown as { __zmrNetworkSim: { ping: { intervalMs: number } } }).__zmrNetworkSim.ping.intervalMs = 100;
  });
  await screen.getByRole('button', { name: 'Запустить тест' }).click();
  await page.getByText('Подтвердите действие').waitFor();
  await page.getByText('Запустить тест', { exact: false }).last().click();
  await screen.getByText('Остановить тест').waitFor();
  await screen.getByText('Посмотреть отчёт').waitFor({ timeout: 90_000 });
  for (let row = 1; row <= 6; row++) {
    expect(await screen.getByTestId(`test-row-${row}`).getAttribute('data-progress')).toBe('FINISHED');
  }
  await screen.getByTestId('test-verdict').waitFor();
  await screen.getByText('Посмотреть отчёт').click();
  const report = page.getByTestId('WiFiTestReportPage');
  await report.getByText('Отчет о тестировании').waitFor();
  await report.getByText('1. Правильность резолва домена').waitFor();
  await report.getByText('6. Проверка стабильности соединения между телефоном и Wi-Fi роутером').waitFor();
  const download = page.waitForEvent('download');
  await report.getByText('Отправить отчёт').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('test_info.txt');
  const chunks: Buffer[] = [];
  for await (const c of (await file.createReadStream()) as AsyncIterable<Buffer>) chunks.push(c);
  const text = Buffer.concat(chunks).toString('utf8');
  const sections = text.split('\n\n\n\n');
  expect(sections[0].startsWith('Информация о WiFi\n\nПроверено клиентом на платформе android версия ')).toBe(true);
  expect(sections[1].startsWith('Тест резолва домена - Статус: ')).toBe(true);
  expect(sections[2]).toBe('');
  expect(sections[3].startsWith('Тест скорости скачивания - Статус:')).toBe(true);
  expect(text).toContain('Тест потери пакетов до сервера - Статус:');
  expect(text).toContain('Тест потери пакетов до роутера - Статус:');
});
