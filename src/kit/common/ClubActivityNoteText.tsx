import type { CSSProperties } from 'react';
import './ZMRCommon.css';

export interface ClubActivityNoteTextProps {
  text: string;
  /** Replaces the grey 13 regular style. */
  style?: CSSProperties;
  align?: CSSProperties['textAlign'];
}

/** The grey note line under a form field. */
export function ClubActivityNoteText({ text, style, align }: ClubActivityNoteTextProps): React.JSX.Element {
  return (
    <p className="zmr-note-text" style={{ ...style, ...(align ? { textAlign: align } : null) }}>
      {text}
    </p>
  );
}
