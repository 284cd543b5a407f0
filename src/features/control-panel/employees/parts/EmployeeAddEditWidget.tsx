import { useRef } from 'react';
import { ZMRElevatedButton } from '../../../../kit/common/ZMRElevatedButton';
import { useZMRForm, ZMRForm } from '../../../../kit/forms/ZMRForm';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import { CreateEmployeeRequest } from '../records/CreateEmployeeRequest';
import { UpdateEmployeeRequest } from '../records/UpdateEmployeeRequest';
import { validateEmail, validateFullName } from './employeeValidators';
import { EmployeeOnSaveNewModel, EmployeeOnSaveUpdateModel, type EmployeeOnSaveModel } from './EmployeeOnSaveModel';
import './Employees.css';

export interface EmployeeAddEditWidgetProps {
  /** Called only with values that passed the checks. */
  onSave: (model: EmployeeOnSaveModel) => void;
  fullName: string;
  email: string;
  login?: string;
  /** Absent while a new employee is added. */
  employeeId?: number;
}

/**
 * The employee form. It takes its values when first shown and then keeps what is typed, so the page
 * gives it one fixed key.
 */
export function EmployeeAddEditWidget({ onSave, fullName, email, login, employeeId }: EmployeeAddEditWidgetProps): React.JSX.Element {
  const form = useZMRForm();
  const values = useRef({ fullName, email });

  const save = () => {
    if (!form.validate()) return;
    const { fullName: name, email: mail } = values.current;
    onSave(
      employeeId == null
        ? new EmployeeOnSaveNewModel(CreateEmployeeRequest.trainer(name, mail))
        : new EmployeeOnSaveUpdateModel(employeeId, UpdateEmployeeRequest.of(name, mail)),
    );
  };

  return (
    <div className="emp-page-body" data-testid="EmployeeAddEditWidget">
      <ZMRForm form={form} className="emp-scroll">
        <div className="emp-form-fields">
          <ZMRTextFormField
            label="ФИО*"
            hint="Введите ФИО"
            initialText={fullName}
            maxLines={1}
            validator={validateFullName}
            onChanged={(text) => (values.current.fullName = text)}
          />
          <div className="emp-form-gap-24" />
          <ZMRTextFormField
            label="Email*"
            hint="Введите email"
            initialText={email}
            maxLines={1}
            keyboardType="email"
            validator={validateEmail}
            onChanged={(text) => (values.current.email = text)}
          />
          <div className="emp-form-gap-16" />
          {login != null ? <ZMRTextFormField label="Логин" hint="" initialText={login} readOnly userInteractionEnabled={false} maxLines={1} /> : null}
        </div>
      </ZMRForm>
      <div className="emp-bottom">
        <ZMRElevatedButton title="Сохранить" onPressed={save} />
      </div>
    </div>
  );
}
