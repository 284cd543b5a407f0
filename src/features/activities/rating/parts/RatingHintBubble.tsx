import type { ReactNode } from 'react';

export const RATING_HINT_TEXT = 'Чтобы получить подробную информацию, расшифровку позиции по каждому участнику, тапните по его имени в рейтинге.';

/** The first row with the one-time hint below it, its arrow pointing up at the row. */
export function RatingHintBubble({ shown, children }: { shown: boolean; children: ReactNode }): React.JSX.Element {
  return (
    <div className="rat-hint-anchor">
      {children}
      {shown ? (
        <div className="rat-hint" role="tooltip">
          <span className="rat-hint-arrow" />
          {RATING_HINT_TEXT}
        </div>
      ) : null}
    </div>
  );
}
