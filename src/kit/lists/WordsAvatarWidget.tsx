import './ZMRLists.css';

/** The upper-cased first letters of the two words; an empty word adds nothing. */
export function initials(firstWord: string, secondWord: string): string {
  const first = Array.from(firstWord)[0] ?? '';
  const second = Array.from(secondWord)[0] ?? '';
  return `${first.toUpperCase()}${second.toUpperCase()}`;
}

export interface WordsAvatarWidgetProps {
  firstWord: string;
  secondWord: string;
  fontSize: number;
  /** The box the avatar gets; without them it fills its parent. Its diameter is the smaller side. */
  width?: number;
  height?: number;
}

/** A light round avatar with a person's initials. */
export function WordsAvatarWidget({ firstWord, secondWord, fontSize, width, height }: WordsAvatarWidgetProps): React.JSX.Element {
  const sized = width != null && height != null;
  const d = sized ? Math.min(width, height) : undefined;
  return (
    <div className={`zmr-avatar-box${sized ? '' : ' zmr-fill'}`} style={sized ? { width, height } : undefined}>
      <div className="zmr-avatar" style={{ fontSize, ...(d != null ? { width: d, height: d } : null) }} data-testid="zmr-avatar">
        {initials(firstWord, secondWord)}
      </div>
    </div>
  );
}
