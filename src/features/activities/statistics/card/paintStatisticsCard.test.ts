import { describe, expect, test } from 'vitest';
import { ZMRColors } from '../../../../kit/styles/ZMRColors';
import { StatParticipantAppearance } from '../StatParticipantAppearance';
import { fakeClub, fakeStatViewModel } from '../statisticsFixtures';
import { paintStatisticsCard, STAT_CARD_HEIGHT, type CardImage } from './paintStatisticsCard';
import { namedImage, recordingCardContext } from './recordingCardContext';

const LOGO = namedImage('logo', 272, 96);
const icon = (asset: string) => namedImage(asset);

function paint({ light = false, logoName = 'club_logo_pulse.png' as string | null, logo = LOGO as CardImage | null, smallPhone = false } = {}) {
  const vm = fakeStatViewModel({ club: fakeClub('5A76FD', logoName) });
  const appearance = light ? StatParticipantAppearance.light(vm.brandColor) : StatParticipantAppearance.dark();
  const ctx = recordingCardContext();
  paintStatisticsCard(ctx, { vm, appearance, capturedAt: new Date(2024, 4, 3, 20, 5), smallPhone, logo: logo ?? undefined, icon });
  return { ctx, vm };
}

const textOf = (ctx: ReturnType<typeof recordingCardContext>, text: string) => ctx.texts.find((t) => t.text === text);

describe('the statistics card', () => {
  test('draws its items in order, top to bottom, within the card', () => {
    const { ctx } = paint();
    const order = ['Пульс', 'СОРЕВНОВАНИЕ', 'МАРАФОН КАЛОРИЙ', 'Анна Смирнова', 'вы обошли', '33%', 'место', '25.5', 'КАК ЭТО БЫЛО', 'Проведено', '4', '3 день', 'При поддержке ', '03.05.24, 20:05'];
    const ys = order.map((t) => textOf(ctx, t)?.y);
    expect(ys.every((y) => y !== undefined)).toBe(true);
    for (let i = 1; i < ys.length; i++) expect(ys[i]!).toBeGreaterThanOrEqual(ys[i - 1]!);
    expect(Math.max(...ctx.texts.map((t) => t.y))).toBeLessThanOrEqual(STAT_CARD_HEIGHT - 25);
    // The card writes " день" where the screen writes "-й день".
    expect(ctx.texts.some((t) => t.text.includes('-й день'))).toBe(false);
  });

  test.each([
    [false, ZMRColors.divider, false],
    [true, ZMRColors.lightGrey, true],
  ])('light %s: the footer is framed in %s, the day bar bordered: %s', (light, footerBorder, barBorder) => {
    const { ctx } = paint({ light });
    const footer = ctx.strokes.find((s) => s.box?.[4] === 4);
    expect(footer?.color).toBe(footerBorder);
    expect(ctx.strokes.some((s) => s.color === ZMRColors.darkText && s.box?.[2] === 219)).toBe(barBorder);
  });

  test('with a logo the club name starts at the left and the logo sits in 136 × 48 at the top right', () => {
    const { ctx } = paint();
    expect(textOf(ctx, 'Пульс')?.x).toBe(16);
    const logo = ctx.images.find((i) => i.source === 'logo')!;
    expect(logo.w).toBeCloseTo(136);
    expect(logo.h).toBeCloseTo(48);
    expect(logo.x + logo.w).toBeCloseTo(344);
    expect(logo.y).toBe(16);
  });

  test.each([
    ['no logo', null],
    ['an empty logo name', ''],
  ])('%s: the club name is centred and no logo is drawn', (_, logoName) => {
    const { ctx } = paint({ logoName, logo: null });
    const name = textOf(ctx, 'Пульс')!;
    expect(name.x).toBeCloseTo(16 + (328 - 5 * 7) / 2);
    expect(ctx.images.some((i) => i.source === 'logo')).toBe(false);
  });

  test('a logo still on its way leaves its box empty and the name where it will stand', () => {
    const { ctx } = paint({ logo: null });
    expect(textOf(ctx, 'Пульс')?.x).toBe(16);
    expect(ctx.images.some((i) => i.source === 'logo')).toBe(false);
  });

  test('on a phone at most 320 wide the percentage takes the small size', () => {
    expect(textOf(paint().ctx, '33%')?.font).toContain('40px');
    expect(textOf(paint({ smallPhone: true }).ctx, '33%')?.font).toContain('32px');
  });
});
