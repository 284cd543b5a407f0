import { Bloc } from '../../../core/bloc/Bloc';
import { TestListItemProgressType, TestListItemType } from '../models/TestEnums';
import { TestListItem } from '../models/TestListItem';
import type { TestResultItem } from '../models/TestResultItem';
import type { TestListDeps } from '../NetworkTestDeps';
import { defaultTestListDeps } from '../defaultNetworkTestDeps';
import {
  TestListCreateAction,
  TestListFinishAction,
  TestListSkipTestAction,
  TestListStartAction,
  TestListStartDownloadAction,
  TestListStartLossPacketsServer,
  TestListStartLossPacketsWiFi,
  TestListStartPortsAction,
  TestListStartResolveAction,
  TestListStartUploadAction,
  type TestListAction,
} from './TestListActions';
import {
  TestListCreatedState,
  TestListDownloadFinishedState,
  TestListDownloadInProgressState,
  TestListFinishedState,
  TestListLossPacketsServerFinishedState,
  TestListLossPacketsServerInProgressState,
  TestListLossPacketsWiFiFinishedState,
  TestListLossPacketsWiFiInProgressState,
  TestListPortsFinishedState,
  TestListPortsInProgressState,
  TestListResolveFinishedState,
  TestListResolveInProgressState,
  TestListStartedState,
  TestListState,
  TestListUploadFinishedState,
  TestListUploadInProgressState,
} from './TestListStates';
import { TestListRepo, type TestListRepoListener } from './TestListRepo';

/** Runs the chain: resolve, ports, download, upload, packet loss to the server, then to the gateway. */
export class TestListBloc extends Bloc<TestListAction, TestListState> implements TestListRepoListener {
  readonly repo: TestListRepo;
  private results: TestResultItem[] = [];
  /** Bumped by every stop, so a handler that waited knows its run is gone. */
  private generation = 0;

  constructor(deps?: TestListDeps) {
    super(new TestListState());
    this.repo = new TestListRepo(deps ?? defaultTestListDeps());
  }

  /** The finished tests of the last run, in the order they finished. */
  get resultItems(): TestResultItem[] {
    return [...this.results];
  }

  /** Stops every tester of the running chain (the rows keep what they show). */
  stopTesting(): void {
    this.stopRun();
  }

  private stopRun(): number {
    this.repo.stopTesting();
    return ++this.generation;
  }

  private publish(state: TestListState): void {
    if (!this.isClosed) this.state = state;
  }

  async mapEventToState(action: TestListAction): Promise<void> {
    if (this.isClosed) return;
    if (action instanceof TestListCreateAction) {
      const generation = this.stopRun();
      const info = await this.repo.getWiFiInfo();
      if (this.isClosed || generation !== this.generation) return;
      this.repo.startCollectingWiFiSignals();
      this.publish(new TestListCreatedState(info));
    } else if (action instanceof TestListStartAction) {
      const generation = this.stopRun();
      this.results = [];
      const info = await this.repo.getWiFiInfo();
      if (this.isClosed || generation !== this.generation) return;
      this.publish(new TestListStartedState(info));
      await this.mapEventToState(new TestListStartResolveAction(TestListItem.inProgressResolve()));
    } else if (action instanceof TestListStartResolveAction) {
      this.publish(new TestListResolveInProgressState(action.item));
      this.repo.setListener(this);
      this.repo.testResolveDomain(action.item);
    } else if (action instanceof TestListStartPortsAction) {
      this.repo.stopResolveDomain();
      this.publish(new TestListPortsInProgressState(action.item));
      this.repo.testDomainPorts(action.item);
    } else if (action instanceof TestListStartDownloadAction) {
      this.repo.stopPortsDomain();
      this.publish(new TestListDownloadInProgressState(action.item));
      this.repo.testDownloadSpeed(action.item);
    } else if (action instanceof TestListStartUploadAction) {
      this.repo.stopTestDownloadSpeed();
      this.publish(new TestListUploadInProgressState(action.item));
      this.repo.testUploadSpeed(action.item);
    } else if (action instanceof TestListStartLossPacketsServer) {
      this.repo.stopTestDownloadSpeed();
      this.publish(new TestListLossPacketsServerInProgressState(action.item));
      this.repo.testServerLossPackets(action.item);
    } else if (action instanceof TestListStartLossPacketsWiFi) {
      this.repo.stopTestLossPackets();
      this.publish(new TestListLossPacketsWiFiInProgressState(action.item));
      const generation = this.generation;
      const info = await this.repo.readWiFiInfoApart();
      // A stop or a new run while the gateway was being read: this chain is over.
      if (this.isClosed || generation !== this.generation) return;
      this.repo.testWiFiLossPackets(action.item, info.ip);
    } else if (action instanceof TestListFinishAction) {
      this.repo.stopTestLossPackets();
      this.publish(new TestListFinishedState());
    } else if (action instanceof TestListSkipTestAction) {
      if (action.item.type === TestListItemType.LOSS_PACKETS_SERVER) this.repo.skipTestLossPackets();
      else if (action.item.type === TestListItemType.LOSS_PACKETS_ROUTER) this.repo.skipTestWiFiLossPackets();
    }
  }

  domainResolveProgress(item: TestListItem): void {
    this.progress(item, TestListResolveInProgressState, TestListResolveFinishedState, () =>
      this.add(new TestListStartPortsAction(TestListItem.inProgressPorts())),
    );
  }

  domainPortsProgress(item: TestListItem): void {
    this.progress(item, TestListPortsInProgressState, TestListPortsFinishedState, () =>
      this.add(new TestListStartDownloadAction(TestListItem.inProgressDownload())),
    );
  }

  speedTestProgress(item: TestListItem): void {
    if (item.type === TestListItemType.DOWNLOAD) {
      this.progress(item, TestListDownloadInProgressState, TestListDownloadFinishedState, () =>
        this.add(new TestListStartUploadAction(TestListItem.inProgressUpload())),
      );
    } else if (item.type === TestListItemType.UPLOAD) {
      this.progress(item, TestListUploadInProgressState, TestListUploadFinishedState, () =>
        this.add(new TestListStartLossPacketsServer(TestListItem.inProgressLossPacketsServer())),
      );
    }
  }

  lossPacketsProgress(item: TestListItem): void {
    if (item.type === TestListItemType.LOSS_PACKETS_SERVER) {
      this.progress(item, TestListLossPacketsServerInProgressState, TestListLossPacketsServerFinishedState, () =>
        this.add(new TestListStartLossPacketsWiFi(TestListItem.inProgressLossPacketsWiFi())),
      );
    } else if (item.type === TestListItemType.LOSS_PACKETS_ROUTER) {
      this.progress(item, TestListLossPacketsWiFiInProgressState, TestListLossPacketsWiFiFinishedState, () =>
        this.add(new TestListFinishAction()),
      );
    }
  }

  private progress(
    item: TestListItem,
    running: new (item: TestListItem) => TestListState,
    finished: new (item: TestListItem) => TestListState,
    next: () => void,
  ): void {
    if (this.isClosed) return;
    if (item.progress.progressType === TestListItemProgressType.IN_PROGRESS) this.publish(new running(item));
    else if (item.progress.progressType === TestListItemProgressType.FINISHED) {
      this.publish(new finished(item));
      next();
    }
  }

  addOrReplaceResultItem(result: TestResultItem): void {
    this.results = this.results.filter((r) => r.type !== result.type);
    this.results.push(result);
  }

  override close(): void {
    this.generation += 1;
    this.repo.stopTesting();
    this.repo.stopCollectingWiFiSignals();
    super.close();
  }
}
