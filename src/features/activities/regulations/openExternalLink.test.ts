import { openIfPossible, SimulatedUrlLauncher } from '../../../platform';
import { openExternalLink } from './openExternalLink';

describe('an activity link', () => {
  test.each([
    ['https://zelmar.ru/activities/marathon', 'https://zelmar.ru/activities/marathon'],
    [' HTTP://Example.org/a b ', 'http://example.org/a%20b'],
    ['zelmar.ru/marathon', null],
    ['/activities/1', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/app/secret', null],
    ['market://details?id=ru.zelmar', null],
    ['', null],
  ])('%j opens %j', async (link, opened) => {
    const launcher = new SimulatedUrlLauncher();
    await openExternalLink(link, launcher);
    expect(launcher.opened).toEqual(opened === null ? [] : [opened]);
  });

  test('a web address the phone cannot open is ignored', async () => {
    const launcher = new SimulatedUrlLauncher();
    launcher.openable = () => false;
    await expect(openExternalLink('https://zelmar.ru', launcher)).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([]);
  });

  test('a launcher that fails is not the caller\'s failure', async () => {
    const launcher = new SimulatedUrlLauncher();
    launcher.open = () => Promise.reject(new Error('no browser'));
    await expect(openIfPossible('https://zelmar.ru', launcher)).resolves.toBe(false);
    await expect(openExternalLink('https://zelmar.ru', launcher)).resolves.toBeUndefined();
  });
});
