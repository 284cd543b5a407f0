import { describe, expect, test } from 'vitest';
import { ControlPanelTrainingZoneResponse } from '../records/TrainingZoneListResponse';
import { zoneJson } from '../records/zoneFixtures';
import { drawsSameCard, ZoneAssets, ZoneWidgetGridSettings, zoneGridElements, type ZoneWidgetGridElement } from './ZoneWidgetGridSettings';

const elements = (n: number): ZoneWidgetGridElement[] => Array.from({ length: n }, (_, i) => ({ asset: `a${i}`, color: '#000000' }));

describe("the strip card's row split and sizes", () => {
  // n, [top, centre, bottom], [topSize, topGap, centerSize, centerGap]
  test.each<[number, [number, number, number], [number, number, number, number]]>([
    [0, [0, 0, 0], [0, 0, 0, 0]],
    [1, [1, 0, 0], [32, 8, 0, 0]],
    [2, [2, 0, 0], [32, 8, 0, 0]],
    [3, [3, 0, 0], [32, 8, 0, 0]],
    [4, [3, 1, 0], [32, 8, 32, 8]],
    [5, [3, 2, 0], [32, 8, 32, 8]],
    [6, [3, 3, 0], [32, 8, 32, 8]],
    [7, [3, 4, 0], [32, 8, 24, 4]],
    [8, [4, 4, 0], [24, 4, 24, 4]],
    [9, [4, 4, 1], [24, 4, 24, 4]],
    [10, [4, 6, 0], [24, 4, 16, 4]],
    [14, [4, 6, 4], [24, 4, 16, 4]],
    [16, [4, 6, 6], [24, 4, 16, 4]],
    [17, [6, 6, 5], [16, 0, 16, 4]],
    [18, [6, 6, 6], [16, 0, 16, 4]],
    [25, [6, 6, 6], [16, 0, 16, 4]],
  ])('%i pictures', (n, rows, sizes) => {
    const g = new ZoneWidgetGridSettings(elements(n));
    expect([g.topElements.length, g.centerElements.length, g.bottomElements.length]).toEqual(rows);
    expect([g.topSize, g.topElementsSpaceBetween, g.centerSize, g.centerElementsSpaceBetween]).toEqual(sizes);
  });

  test('rows keep the order of the pictures', () => {
    const g = new ZoneWidgetGridSettings(elements(9));
    expect([...g.topElements, ...g.centerElements, ...g.bottomElements].map((e) => e.asset)).toEqual(elements(9).map((e) => e.asset));
  });
});

describe('card pictures', () => {
  const zone = (json: Record<string, unknown>) => ControlPanelTrainingZoneResponse.fromJson(json);

  test('no equipment gives no pictures at all, not even the internet', () => {
    expect(zoneGridElements(zone(zoneJson({ hubs: [], monitors: [] })))).toEqual([]);
  });

  test('internet, then hubs, then TV boxes, each tinted by its own state', () => {
    const json = zoneJson({ quality: 'unknown', hubs: [true], monitors: [false, true] });
    (json.hubs as Record<string, unknown>[]).push({ id: 9, isConnected: false, hubId: 9, model: 'TQ415' });
    (json.monitors as Record<string, unknown>[])[1].model = 'Планшет на базе Android';
    (json.monitors as Record<string, unknown>[]).push({ id: 10, isActive: true, model: 'Новая приставка' });
    expect(zoneGridElements(zone(json))).toEqual([
      { asset: ZoneAssets.internet, color: '#FF523A' },
      { asset: ZoneAssets.hubTq410, color: '#19A568' },
      { asset: ZoneAssets.hubTq415, color: '#FF523A' },
      { asset: ZoneAssets.x96, color: '#FF523A' },
      { asset: ZoneAssets.tablet, color: '#19A568' },
      { asset: ZoneAssets.miBoxS, color: '#19A568' },
    ]);
  });
});

describe('a reloaded zone draws the same card', () => {
  type Json = ReturnType<typeof zoneJson> & { hubs: Record<string, unknown>[]; monitors: Record<string, unknown>[] };
  const base = (): Json => zoneJson({ hubs: [true, false], monitors: [true] }) as Json;
  const read = (j: Record<string, unknown>) => ControlPanelTrainingZoneResponse.fromJson(j);

  test.each<[string, (j: Json) => void, boolean]>([
    ['nothing drawn changed', (j) => ((j.hubs[0].displayName = 'Другой хаб'), (j.monitors[0].id = 999)), true],
    ['its name', (j) => (j.displayName = 'Зал 9'), false],
    ['its id', (j) => (j.id = 9), false],
    ['switched off', (j) => (j.isActive = false), false],
    ['switched off by a user', (j) => (j.isUserDeactivate = true), false],
    ['its internet', (j) => (j.connectionQuality = { connectionQuality: 'bad' }), false],
    ['a hub connected', (j) => (j.hubs[1].isConnected = true), false],
    ['a hub of another model', (j) => (j.hubs[0].model = 'TQ415'), false],
    ['a hub more', (j) => j.hubs.push({ ...j.hubs[0], id: 777 }), false],
    ['a TV box off', (j) => (j.monitors[0].isActive = false), false],
    ['a TV box of another model', (j) => (j.monitors[0].model = 'Mi Box S'), false],
    ['a TV box fewer', (j) => j.monitors.pop(), false],
  ])('%s', (_name, change, same) => {
    const next = base();
    change(next);
    expect(drawsSameCard(read(base()), read(next))).toBe(same);
  });
});
