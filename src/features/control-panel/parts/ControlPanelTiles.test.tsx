import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ControlPanelTrainingZoneViewModel } from '../ControlPanelViewModel';
import { ControlPanelTrainingZoneResponse } from '../records/TrainingZoneListResponse';
import { zoneJson, type ZoneFixtureOptions } from '../records/zoneFixtures';
import { ControlPanelBrandTile } from './ControlPanelBrandTile';
import { ControlPanelZonesTile } from './ControlPanelZonesTile';
import { ControlPanelZoneWidget } from './ControlPanelZoneWidget';
import { ControlPanelOwnerTile } from './ControlPanelOwnerTile';
import { FittedText } from './FittedText';
import { SHOWN_TEXT_LIMIT } from '../../../core/utils/StringUtil';
import { ZoneAssets } from './ZoneWidgetGridSettings';

const zone = (o: ZoneFixtureOptions = {}) => new ControlPanelTrainingZoneViewModel(ControlPanelTrainingZoneResponse.fromJson(zoneJson(o)));
const normalize = (t: string) => t.replace(/\s+/g, ' ').trim();

describe('zones tile', () => {
  test('a club without zones shows the header with "+" and the advert only', () => {
    const onAdd = vi.fn();
    render(<ControlPanelZonesTile zones={[]} haveZonesToActivate onAdd={onAdd} onAdvert={() => {}} onZoneTap={() => {}} />);
    const tile = screen.getByTestId('cp-zones-tile');
    expect(within(tile).getByText('Зоны ZelMar', { normalizer: normalize })).toBeInTheDocument();
    expect(within(tile).queryByTestId('cp-zones-strip')).toBeNull();
    expect(tile.querySelector(`[data-asset="${ZoneAssets.warning}"]`)).toBeNull();
    expect(within(tile).getByText('Добавь зону')).toBeInTheDocument();
    fireEvent.click(within(tile).getByRole('button', { name: 'Добавить зону' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  test.each<[string, ZoneFixtureOptions[], boolean]>([
    ['every zone working', [{ id: 1 }, { id: 2, isActive: false, isUserDeactivate: true }], false],
    ['a zone with a warning', [{ id: 1 }, { id: 2, quality: 'bad' }], true],
  ])('the header warning sign with %s', (_name, zones, shown) => {
    render(<ControlPanelZonesTile zones={zones.map(zone)} haveZonesToActivate={false} onAdd={() => {}} onAdvert={() => {}} onZoneTap={() => {}} />);
    const head = screen.getByTestId('cp-zones-tile').querySelector('.cp-zones-head')!;
    expect(head.querySelector(`[data-asset="${ZoneAssets.warning}"]`) !== null).toBe(shown);
  });
});

describe('zone card', () => {
  test('a zone without a name shows an empty name', () => {
    render(<ControlPanelZoneWidget zone={zone({ displayName: null })} haveZonesToActivate={false} onTap={() => {}} />);
    expect(screen.getByTestId('cp-zone-card').querySelector('.cp-zone-name')!.textContent).toBe('');
  });

  test.each<[string, ZoneFixtureOptions, string | null]>([
    ['working', {}, ZoneAssets.checkCircled],
    ['inactive, not switched off by a user', { isActive: false }, ZoneAssets.warning],
    ['switched off by a user', { isActive: false, isUserDeactivate: true, quality: 'bad' }, null],
  ])('the sign of a %s zone', (_name, o, asset) => {
    render(<ControlPanelZoneWidget zone={zone(o)} haveZonesToActivate={false} onTap={() => {}} />);
    const head = screen.getByTestId('cp-zone-card').querySelector('.cp-zone-head')!;
    expect(head.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null).toBe(asset);
  });

  test('nine pictures lie in rows of 4, 4 and 1; the bottom one takes the centre row size', () => {
    render(<ControlPanelZoneWidget zone={zone({ hubs: [true, true, true, true], monitors: [true, true, true, true] })} haveZonesToActivate={false} onTap={() => {}} />);
    const rows = [...screen.getByTestId('cp-zone-card').querySelectorAll('.cp-zone-row')].map((r) => [...r.querySelectorAll('[data-asset]')].map((p) => (p as SVGElement).style.width));
    expect(rows).toEqual([['24px', '24px', '24px', '24px'], ['24px', '24px', '24px', '24px'], ['24px']]);
  });

  test('a zone without equipment draws no picture at all', () => {
    render(<ControlPanelZoneWidget zone={zone({ hubs: [], monitors: [] })} haveZonesToActivate={false} onTap={() => {}} />);
    expect(screen.getByTestId('cp-zone-card').querySelectorAll('.cp-zone-row')).toHaveLength(0);
    expect(screen.getByTestId('cp-zone-status')).toHaveTextContent('Нет оборудования');
  });
});

describe('names of a megabyte', () => {
  // A card lays out a bounded start of a name, so a huge one draws as fast as a short one.
  const huge = 'Ж'.repeat(1_000_000);
  const laidOut = (el: Element | null) => el?.textContent ?? '';

  test.each<[string, () => Element | null]>([
    ['zone card', () => (render(<ControlPanelZoneWidget zone={zone({ displayName: huge })} haveZonesToActivate={false} onTap={() => {}} />), document.querySelector('.cp-zone-name'))],
    ['owner tile', () => (render(<ControlPanelOwnerTile name={huge} />), document.querySelector('.cp-owner-name'))],
    ['tariff name', () => (render(<FittedText className="cp-tariff-name" text={huge} />), document.querySelector('.cp-tariff-name'))],
  ])('the %s lays out only the name’s beginning', (_name, draw) => {
    const text = laidOut(draw());
    expect(text.length).toBeGreaterThan(0);
    expect(text.length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT);
    expect(huge.startsWith(text)).toBe(true);
  });
});

describe('brand tile', () => {
  const missing = 'Клиенты не видят ваш логотип';

  test('a club without a logo, or without the permission, says so and shows the advert', () => {
    const onAdvert = vi.fn();
    render(<ControlPanelBrandTile hasCustomDecoration={false} fullLogo={null} onAdvert={onAdvert} />);
    expect(screen.getByText(missing, { normalizer: normalize })).toBeInTheDocument();
    expect(screen.getByText('отключено')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Привлеки'));
    expect(onAdvert).toHaveBeenCalledTimes(1);
  });

  test('a logo that cannot be loaded is replaced by the text; with the permission there is no advert', async () => {
    const cache = { getSingleFile: vi.fn(async () => Promise.reject(new Error('offline'))) };
    render(<ControlPanelBrandTile hasCustomDecoration fullLogo="logo.png" onAdvert={() => {}} imageCache={cache} />);
    fireEvent.error(await screen.findByAltText('Логотип клуба'));
    expect(await screen.findByText(missing, { normalizer: normalize })).toBeInTheDocument();
    expect(screen.queryByText('Привлеки')).toBeNull();
    expect(screen.queryByText('отключено')).toBeNull();
  });
});
