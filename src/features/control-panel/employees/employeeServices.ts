import { AppState } from '../../../core/club/AppState';
import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { AccountService } from '../../../core/session/AccountService';
import { IdResponse } from '../records/IdResponse';
import type { EmployeeServices } from './EmployeeBloc';
import { EmployeeService } from './EmployeeService';
import type { EmployeesServices } from './EmployeesBloc';
import { EmployeeDetailsResponse } from './records/EmployeeDetailsResponse';
import { ListEmployeesResponse } from './records/EmployeeResponse';

const api = () => HttpNetworkManager.shared;

/** The employee screens' calls on the app's API client. */
export const employeesServices: EmployeesServices = {
  getEmployeeList: () => api().performRequest(EmployeeService.getEmployeeList(), { arrayParser: ListEmployeesResponse.fromJson }),
};

export const employeeServices: EmployeeServices = {
  getEmployee: (id) => api().performRequest(EmployeeService.getEmployeeRequest(id), { objectParser: EmployeeDetailsResponse.fromJson }),
  createEmployee: (request) => api().performRequest(EmployeeService.createEmployee(request), { objectParser: IdResponse.fromJson }),
  updateEmployee: (id, request) => api().performRequest(EmployeeService.updateEmployeeRequest(id, request)),
  deleteEmployee: (id) => api().performRequest(EmployeeService.deleteEmployeeRequest(id)),
  restoreCredentials: (clubId, email) => api().performRequest(AccountService.restoreCredentials(clubId, email)),
  clubId: () => AppState.shared.club.id,
};
