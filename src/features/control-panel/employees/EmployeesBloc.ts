import { Bloc } from '../../../core/bloc/Bloc';
import { searchEmployees, sortEmployees } from './employeeOrder';
import type { EmployeeResponse, ListEmployeesResponse } from './records/EmployeeResponse';

/** The list's one call; the app runs it through the API client, tests give a fake. */
export interface EmployeesServices {
  getEmployeeList(): Promise<ListEmployeesResponse>;
}

export abstract class EmployeesAction {}

export class EmployeesLoadAction extends EmployeesAction {
  /** Show the modal progress overlay while loading. */
  constructor(readonly showHud: boolean) {
    super();
  }
}

export class EmployeesSearchAction extends EmployeesAction {
  constructor(readonly text: string) {
    super();
  }
}

export abstract class EmployeesState {}

export class EmployeesLoadingState extends EmployeesState {
  constructor(readonly showHud: boolean) {
    super();
  }
}

export class EmployeesLoadedState extends EmployeesState {}

export class EmployeesSearchedState extends EmployeesState {}

/** A load failed: nothing is shown, the last list stays. */
export class EmployeesFailedState extends EmployeesState {}

export class EmployeesBloc extends Bloc<EmployeesAction, EmployeesState> {
  allEmployees: readonly EmployeeResponse[] = [];
  foundEmployees: readonly EmployeeResponse[] = [];
  searchText = '';

  constructor(private readonly services: EmployeesServices) {
    super(new EmployeesLoadedState());
  }

  get isSearching(): boolean {
    return this.searchText !== '';
  }

  /** The rows the page shows: the found ones while searching, else all. */
  get shownEmployees(): readonly EmployeeResponse[] {
    return this.isSearching ? this.foundEmployees : this.allEmployees;
  }

  async mapEventToState(action: EmployeesAction): Promise<void> {
    if (action instanceof EmployeesLoadAction) await this.load(action.showHud);
    else if (action instanceof EmployeesSearchAction) this.search(action.text);
  }

  private async load(showHud: boolean): Promise<void> {
    this.searchText = '';
    this.state = new EmployeesLoadingState(showHud);
    try {
      const list = await this.services.getEmployeeList();
      const sorted = sortEmployees(list.employees);
      // Whatever was typed while the list was on its way, the fresh list is shown whole.
      this.searchText = '';
      this.allEmployees = sorted;
      this.foundEmployees = sorted;
      this.state = new EmployeesLoadedState();
    } catch {
      // The request road has shown what needs showing (session, blocked club); the list stays.
      this.state = new EmployeesFailedState();
    }
  }

  private search(text: string): void {
    this.searchText = text;
    this.foundEmployees = searchEmployees(this.allEmployees, text);
    this.state = new EmployeesSearchedState();
  }
}
