import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LeftSectionListWidget } from './LeftSectionListWidget';
import type { LeftSectionItem } from './LeftSectionItem';
import type { ImageFileSource } from '../../core/imageCache/ZMRCachedImage';

const SECTIONS: LeftSectionItem<string>[] = [
  {
    title: 'Хаб',
    items: [
      { value: 'tq410', title: 'TQ410', asset: 'assets/images/lock.svg' },
      { value: 'tq415', title: 'TQ415', mediaName: 'tq415.png', asset: 'assets/images/lock.svg' },
    ],
  },
  { title: 'ZelMar TV', items: [{ value: 'x96', title: 'X96' }] },
  { title: 'Пусто', items: [] },
];

const failingCache: ImageFileSource = { getSingleFile: () => Promise.reject(new Error('offline')) };
const pendingCache: ImageFileSource = { getSingleFile: () => new Promise(() => {}) };

const section = (name: string) => screen.getByRole('tab', { name });
const gridTitles = () => [...document.querySelectorAll('.zmr-lsp-title')].map((e) => e.textContent);

describe('LeftSectionListWidget', () => {
  test('the first section starts selected and its items fill the grid', () => {
    render(<LeftSectionListWidget sections={SECTIONS} onItemTap={() => {}} imageCache={pendingCache} />);
    expect(section('Хаб')).toHaveAttribute('aria-selected', 'true');
    expect(section('Хаб')).toHaveClass('zmr-selected');
    expect(section('ZelMar TV')).not.toHaveClass('zmr-selected');
    expect(gridTitles()).toEqual(['TQ410', 'TQ415']);
  });

  test('a tap on a section selects it and shows its items; tapping it again keeps it selected', () => {
    render(<LeftSectionListWidget sections={SECTIONS} onItemTap={() => {}} imageCache={pendingCache} />);
    fireEvent.click(section('ZelMar TV'));
    expect(section('ZelMar TV')).toHaveClass('zmr-selected');
    expect(section('Хаб')).not.toHaveClass('zmr-selected');
    expect(gridTitles()).toEqual(['X96']);
    fireEvent.click(section('ZelMar TV'));
    expect(section('ZelMar TV')).toHaveClass('zmr-selected');
    fireEvent.click(section('Пусто'));
    expect(gridTitles()).toEqual([]);
  });

  test('a tap on an item reports that item', () => {
    const onItemTap = vi.fn();
    render(<LeftSectionListWidget sections={SECTIONS} onItemTap={onItemTap} imageCache={pendingCache} />);
    fireEvent.click(screen.getByText('TQ410'));
    expect(onItemTap).toHaveBeenCalledWith(SECTIONS[0].items[0]);
  });

  test('with no sections it shows an empty column and grid and calls nothing', () => {
    const onItemTap = vi.fn();
    render(<LeftSectionListWidget sections={[]} onItemTap={onItemTap} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(gridTitles()).toEqual([]);
    expect(onItemTap).not.toHaveBeenCalled();
  });

  test('a media picture that cannot be loaded shows the item asset', async () => {
    render(<LeftSectionListWidget sections={SECTIONS} onItemTap={() => {}} imageCache={failingCache} />);
    const tile = screen.getByText('TQ415').closest('button')!;
    // the cache fails, so the browser loads the address itself; that load fails too
    const img = await waitFor(() => {
      const i = tile.querySelector('img');
      expect(i).not.toBeNull();
      return i!;
    });
    expect(img.getAttribute('src')).toMatch(/\/content\/images\/tq415\.png$/);
    fireEvent.error(img);
    await waitFor(() => expect(tile.querySelector('[data-asset="assets/images/lock.svg"]')).not.toBeNull());
  });

  test('the caller\'s sections are not changed by the selection', () => {
    render(<LeftSectionListWidget sections={SECTIONS} onItemTap={() => {}} imageCache={pendingCache} />);
    fireEvent.click(section('ZelMar TV'));
    expect(SECTIONS.map((s) => s.selected)).toEqual([undefined, undefined, undefined]);
  });
});
