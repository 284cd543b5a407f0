import type { CreateEmployeeRequest } from '../records/CreateEmployeeRequest';
import type { UpdateEmployeeRequest } from '../records/UpdateEmployeeRequest';

/** What the employee form hands its page on a valid save: a new employee. */
export class EmployeeOnSaveNewModel {
  constructor(readonly request: CreateEmployeeRequest) {}
}

/** What the employee form hands its page on a valid save: a change of an employee. */
export class EmployeeOnSaveUpdateModel {
  constructor(
    readonly id: number,
    readonly request: UpdateEmployeeRequest,
  ) {}
}

export type EmployeeOnSaveModel = EmployeeOnSaveNewModel | EmployeeOnSaveUpdateModel;
