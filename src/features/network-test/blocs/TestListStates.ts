import type { TestListItem } from '../models/TestListItem';
import type { WiFiInfo } from '../models/WiFiInfo';

export class TestListState {}

export class TestListCreatedState extends TestListState {
  constructor(readonly info: WiFiInfo) {
    super();
  }
}
export class TestListStartedState extends TestListState {
  constructor(readonly info: WiFiInfo) {
    super();
  }
}
export class TestListFinishedState extends TestListState {}

export abstract class TestListItemState extends TestListState {
  constructor(readonly item: TestListItem) {
    super();
  }
}
export class TestListResolveInProgressState extends TestListItemState {}
export class TestListResolveFinishedState extends TestListItemState {}
export class TestListPortsInProgressState extends TestListItemState {}
export class TestListPortsFinishedState extends TestListItemState {}
export class TestListDownloadInProgressState extends TestListItemState {}
export class TestListDownloadFinishedState extends TestListItemState {}
export class TestListUploadInProgressState extends TestListItemState {}
export class TestListUploadFinishedState extends TestListItemState {}
export class TestListLossPacketsServerInProgressState extends TestListItemState {}
export class TestListLossPacketsServerFinishedState extends TestListItemState {}
export class TestListLossPacketsWiFiInProgressState extends TestListItemState {}
export class TestListLossPacketsWiFiFinishedState extends TestListItemState {}
