import { useState } from 'react';
import type { LeftSectionItem, LeftSectionListItem } from './LeftSectionItem';
import { LeftSectionGridViewTile } from './LeftSectionGridViewTile';
import type { ImageFileSource } from '../../core/imageCache/ZMRCachedImage';
import './LeftSectionPicker.css';

export interface LeftSectionListWidgetProps<T> {
  sections: readonly LeftSectionItem<T>[];
  /** Gets the tapped item; the picker keeps no chosen item. */
  onItemTap: (item: LeftSectionListItem<T>) => void;
  /** Another image cache than the app's (tests). */
  imageCache?: ImageFileSource;
}

/**
 * Section titles in a narrow column beside a two-column grid of the selected section's items;
 * the first section starts selected. Fills its parent's height. It takes its sections once:
 * to show others, give it a new `key`.
 */
export function LeftSectionListWidget<T>({ sections, onItemTap, imageCache }: LeftSectionListWidgetProps<T>): React.JSX.Element {
  const [own] = useState(() => ({ sections: sections.map((s) => ({ ...s, selected: false })), onItemTap }));
  const [selected, setSelected] = useState(() => (own.sections.length > 0 ? 0 : -1));
  own.sections.forEach((s, i) => {
    s.selected = i === selected;
  });
  const current = selected >= 0 ? own.sections[selected] : undefined;
  return (
    <div className="zmr-lsp" data-testid="zmr-left-section-picker">
      <div className="zmr-lsp-sections" role="tablist" aria-orientation="vertical">
        {own.sections.map((section, i) => (
          <LeftSectionListTile key={i} title={section.title} selected={i === selected} onTap={() => setSelected(i)} />
        ))}
      </div>
      <div className="zmr-lsp-divider" />
      <div className="zmr-lsp-grid" role="tabpanel">
        {(current?.items ?? []).map((item, i) => (
          <div className="zmr-lsp-cell" key={`${selected}-${i}`}>
            <LeftSectionGridViewTile item={item} imageCache={imageCache} onTap={() => own.onItemTap(item)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A section title in the left column, 104 by 48; the selected one is grey with a blue bar at its right edge. */
export function LeftSectionListTile({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }): React.JSX.Element {
  return (
    <button type="button" role="tab" aria-selected={selected} className={`zmr-lsp-section${selected ? ' zmr-selected' : ''}`} onClick={() => onTap()}>
      {title}
    </button>
  );
}
