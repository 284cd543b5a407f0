import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../../../core/network/NetworkRequest';
import { pathId } from '../services/pathId';
import type { CreateEmployeeRequest } from './records/CreateEmployeeRequest';
import type { UpdateEmployeeRequest } from './records/UpdateEmployeeRequest';

const EMPLOYEES = '/v2/employees/club';

// The club's employees.
export const EmployeeService = {
  /** Array parser: ListEmployeesResponse.fromJson. */
  getEmployeeList(): NetworkRequest {
    return { type: NetworkRequestType.GET, path: EMPLOYEES, body: NetworkRequestBody.empty };
  },
  /** Object parser: EmployeeDetailsResponse.fromJson. */
  getEmployeeRequest(id: number): NetworkRequest {
    return { type: NetworkRequestType.GET, path: `${EMPLOYEES}/${pathId(id)}`, body: NetworkRequestBody.empty };
  },
  /** Object parser: IdResponse.fromJson. */
  createEmployee(request: CreateEmployeeRequest): NetworkRequest {
    return { type: NetworkRequestType.POST, path: EMPLOYEES, body: NetworkRequestBody.json(request.toJson()) };
  },
  updateEmployeeRequest(id: number, request: UpdateEmployeeRequest): NetworkRequest {
    return { type: NetworkRequestType.PUT, path: `${EMPLOYEES}/${pathId(id)}`, body: NetworkRequestBody.json(request.toJson()) };
  },
  deleteEmployeeRequest(id: number): NetworkRequest {
    return { type: NetworkRequestType.DELETE, path: `${EMPLOYEES}/${pathId(id)}`, body: NetworkRequestBody.empty };
  },
};
