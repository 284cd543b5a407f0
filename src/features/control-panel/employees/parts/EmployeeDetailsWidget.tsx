import { ZMRColumnSeparatorWidget } from '../../../../kit/common/ZMRColumnSeparatorWidget';
import { ZMRElevatedButton } from '../../../../kit/common/ZMRElevatedButton';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import { WordsAvatarWidget } from '../../../../kit/lists/WordsAvatarWidget';
import type { EmployeeDetailsResponse } from '../records/EmployeeDetailsResponse';
import './Employees.css';

export interface EmployeeDetailsWidgetProps {
  /** Nothing is shown without it. */
  details?: EmployeeDetailsResponse;
  onSendLoginPassword: () => void;
  onDelete: () => void;
}

/** One employee's card: initials, name, e-mail, login, and the send and delete buttons. */
export function EmployeeDetailsWidget({ details, onSendLoginPassword, onDelete }: EmployeeDetailsWidgetProps): React.JSX.Element | null {
  if (!details) return null;
  const hasLogin = details.login != null;
  return (
    <div className="emp-page-body" data-testid="EmployeeDetailsWidget">
      <div className="emp-scroll">
        <div className="emp-details-head">
          <WordsAvatarWidget firstWord={details.firstName} secondWord={details.lastName} fontSize={32} width={72} height={72} />
          <div className="emp-details-name">{details.displayName}</div>
        </div>
        <ZMRColumnSeparatorWidget visible />
        {/* The fields take their texts once: a new key shows the details read again. */}
        <div className="emp-details-fields" key={`${details.email ?? ''}\n${details.login ?? ''}`}>
          <ZMRTextFormField label="Email" hint="—" initialText={details.email ?? ''} readOnly maxLines={1} />
          <div className="emp-details-gap" />
          {hasLogin ? (
            <>
              <ZMRColumnSeparatorWidget visible />
              <ZMRTextFormField label="Логин" hint="—" initialText={details.login} readOnly maxLines={1} />
            </>
          ) : null}
        </div>
      </div>
      <div className="emp-bottom">
        <ZMRElevatedButton reversed title="Отправить логин и пароль" onPressed={onSendLoginPassword} />
        <button type="button" className="emp-delete-button" onClick={() => onDelete()}>
          Удалить сотрудника
        </button>
      </div>
    </div>
  );
}
