import { ZMRAssetImage } from '../icons/ZMRAssetImage';
import './ZMRLists.css';

export interface ZMRSearchBarProps {
  /** Called with the whole text after every edit. */
  onChange: (text: string) => void;
  hint: string;
  /** Used when the bar is first shown. */
  initialText?: string;
  /** The text to show, for a bar whose text its screen holds (a reload can clear it); leave out otherwise. */
  text?: string;
}

export function ZMRSearchBar({ onChange, hint, initialText, text }: ZMRSearchBarProps): React.JSX.Element {
  return (
    <div className="zmr-search-bar" role="search">
      <div className="zmr-search-bar-icon">
        <ZMRAssetImage asset="assets/images/ClubActivity/SelectClient/search.svg" width={24} height={24} />
      </div>
      <input
        className="zmr-search-bar-input"
        type="search"
        enterKeyHint="search"
        {...(text !== undefined ? { value: text } : { defaultValue: initialText ?? '' })}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
    </div>
  );
}
