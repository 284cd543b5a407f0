import type { TestListItem } from '../models/TestListItem';

export abstract class TestListAction {}

export abstract class TestListDataAction extends TestListAction {
  constructor(readonly item: TestListItem) {
    super();
  }
}

export class TestListCreateAction extends TestListAction {}
export class TestListStartAction extends TestListAction {}
export class TestListFinishAction extends TestListAction {}
export class TestListSkipTestAction extends TestListDataAction {}
export class TestListStartResolveAction extends TestListDataAction {}
export class TestListStartPortsAction extends TestListDataAction {}
export class TestListStartDownloadAction extends TestListDataAction {}
export class TestListStartUploadAction extends TestListDataAction {}
export class TestListStartLossPacketsServer extends TestListDataAction {}
export class TestListStartLossPacketsWiFi extends TestListDataAction {}
