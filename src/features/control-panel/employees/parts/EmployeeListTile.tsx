import { WordsAvatarWidget } from '../../../../kit/lists/WordsAvatarWidget';
import type { EmployeeResponse } from '../records/EmployeeResponse';
import './Employees.css';

export interface EmployeeListTileProps {
  /** The row opens a letter group: it shows the letter and a line above it. */
  showLetter: boolean;
  employee: EmployeeResponse;
  onTap: () => void;
}

/** One row of the employees list. */
export function EmployeeListTile({ showLetter, employee, onTap }: EmployeeListTileProps): React.JSX.Element {
  const letter = showLetter ? (Array.from(employee.firstName)[0] ?? '').toUpperCase() : '';
  return (
    <button type="button" className="emp-tile" data-testid="emp-tile" onClick={() => onTap()}>
      {showLetter ? <span className="emp-tile-line" aria-hidden="true" /> : null}
      <span className="emp-tile-letter" aria-hidden="true" data-testid="emp-tile-letter">
        {letter}
      </span>
      <span className="emp-tile-avatar" aria-hidden="true">
        <WordsAvatarWidget firstWord={employee.firstName} secondWord={employee.lastName} fontSize={16} width={67} height={40} />
      </span>
      <span className="emp-tile-texts">
        <span className="emp-tile-name">
          {employee.displayName}
        </span>
        {employee.login != null ? (
          <span className="emp-tile-login">
            {employee.login}
          </span>
        ) : null}
      </span>
    </button>
  );
}
