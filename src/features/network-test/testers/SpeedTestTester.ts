/*
 * Measures transfer speed by collecting rate samples over a set time and judging their mean. A
 * test method resets the samples and starts a one-second timer; its ticks count down, start a run
 * whenever none is going, and at the end stop the run and report verdict and text. Both directions
 * share the timer, the countdown and the run number, so they have to run one after the other,
 * download first. Samples and items stay after the end, which lets the verdict and report methods
 * be called later.
 */
import { SPEED_TEST_FILE_SIZE, type SpeedTestFacility, type SpeedTestRunner, type SpeedUnit } from '../../../platform/network/speedtest/SpeedTest';
import { TestListItemResultType, TestListItemType } from '../models/TestEnums';
import type { TestListItem } from '../models/TestListItem';
import { TestListItemProgress } from '../models/TestListItemProgress';
import { TestResultItem } from '../models/TestResultItem';
import { continuousResultTypeString, fixed, type ContinuousTestInterface, type DebugLog, type TesterRepository } from './TestInterface';

/** A sample in Kbit/s: a rate given in Mbit/s counts 1024 Kbit/s per Mbit/s. */
export function toKbps(rate: number, unit: SpeedUnit): number {
  // A rate in another unit is taken as Kbit/s already; 20 Mbps becomes 20480.
  return unit === 'Mbps' ? rate * 1024 : rate;
}

/** The mean of Kbit/s samples in Mbit/s; 0 for none. */
export function avgSpeed(samples: number[]): number {
  if (samples.length === 0) return 0;
  // The samples count equally, whatever time or amount of data lies behind them: 5120 and 20480
  // Kbit/s give (5 + 20) / 2 = 12.5 Mbit/s.
  return samples.reduce((sum, s) => sum + s / 1024, 0) / samples.length;
}

/** Below 1 Mbit/s fails, below 10 is satisfactory, 10 and more is a success. */
export function speedResultType(avgMbps: number): TestListItemResultType {
  // Judges the unrounded mean, so a download mean of 9.996 is shown as 10.00 and is still only
  // SATISFIED.
  if (avgMbps < 1) return TestListItemResultType.FAILURE;
  if (avgMbps < 10) return TestListItemResultType.SATISFIED;
  return TestListItemResultType.SUCCESS;
}

/** " 5.0 Мб/с, 20.0 Мб/с." after the count. */
export function toStringSpeedList(samples: number[]): string {
  let text = `Кол-во скоростей: ${samples.length}`;
  if (samples.length > 0) {
    text += '\nСписок:' + samples.map((s) => ` ${fixed(s / 1024, 1)} Мб/с,`).join('');
    // The last character is the comma after the final sample; the full stop takes its place.
    text = text.slice(0, -1) + '.';
  }
  return text;
}

/**
 * The URLs are asked for at the start of a run, so a changed one takes effect with the next run.
 */
export interface SpeedTestUrls {
  downloadUrl(): string;
  uploadUrl(): string;
}

type Direction = 'download' | 'upload';

/** Measures the download and then the upload speed for a fixed time each, restarting runs while time is left. */
export class SpeedTestTester implements ContinuousTestInterface {
  private repository: TesterRepository | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Seconds left. With a test time of 3, the ticks bring it to 2, 1 and 0, and the fourth tick
   * finishes the test.
   */
  private countDown = 0;
  downloadItem: TestListItem | undefined;
  uploadItem: TestListItem | undefined;
  private downloadRunner: SpeedTestRunner | undefined;
  private downloadRunning = false;
  downloadSamples: number[] = [];
  private uploadRunner: SpeedTestRunner | undefined;
  private uploadRunning = false;
  uploadSamples: number[] = [];
  /** Callbacks of a stopped or replaced run carry an older number and are dropped. */
  private runId = 0;

  constructor(
    private readonly facility: SpeedTestFacility,
    private readonly urls: SpeedTestUrls,
    private readonly log: DebugLog = () => {},
  ) {}

  testDownloadSpeed(item: TestListItem, repository: TesterRepository): void {
    this.cancelTimer();
    this.repository = repository;
    this.downloadItem = item;
    this.downloadSamples = [];
    // With no run marked as going, the first tick, a second from now, starts one.
    this.downloadRunning = false;
    // A new chain run starts here: nothing of the last upload may reach its verdict or report.
    this.uploadItem = undefined;
    this.uploadSamples = [];
    this.countDown = item.getTestTime();
    this.timer = setInterval(() => this.tick('download'), 1000);
  }

  /**
   * Leaves the download's item and samples alone, so that the report after the upload covers both
   * directions.
   */
  testUploadSpeed(item: TestListItem, repository: TesterRepository): void {
    this.cancelTimer();
    this.repository = repository;
    this.uploadItem = item;
    this.uploadSamples = [];
    this.uploadRunning = false;
    this.countDown = item.getTestTime();
    this.timer = setInterval(() => this.tick('upload'), 1000);
  }

  private tick(direction: Direction): void {
    const item = direction === 'download' ? this.downloadItem : this.uploadItem;
    if (!item) return;
    if (this.countDown > 0) {
      this.countDown -= 1;
      item.progress = TestListItemProgress.updateProgress(this.countDown);
      const running = direction === 'download' ? this.downloadRunning : this.uploadRunning;
      // This is also how a run that completed or failed early is followed by another one.
      if (!running) this.startRun(direction);
    } else {
      this.cancelTimer();
      // Comes before the verdict: it outdates the run number, so the samples judged below are
      // final.
      this.stopRun(direction);
      const value = direction === 'download' ? this.getDownloadValue() : this.getUploadValue();
      const result = direction === 'download' ? this.getDownloadResultType() : this.getUploadResultType();
      const caption = direction === 'download' ? 'Скорость скачивания: ' : 'Скорость загрузки: ';
      const type = direction === 'download' ? TestListItemType.DOWNLOAD : TestListItemType.UPLOAD;
      this.repository?.domainResultTestItem(new TestResultItem(type, item.getTestTime(), result, caption + value));
      item.progress = TestListItemProgress.updateValue(value, result);
    }
    this.repository?.updateSpeedTestProgressTestItem(item);
  }

  private startRun(direction: Direction): void {
    // Raised before the old runner is stopped, so whatever that runner still reports is already
    // outdated.
    const id = ++this.runId;
    const live = () => id === this.runId;
    const runner = this.facility.newRunner();
    if (direction === 'download') {
      // The field keeps a runner whose run has ended, so stop may be called on one that is already
      // done.
      this.downloadRunner?.stopDownloadTesting();
      this.downloadRunning = true;
      this.downloadRunner = runner;
      runner.startDownloadTesting(this.urls.downloadUrl(), SPEED_TEST_FILE_SIZE, {
        onProgress: (_p, rate, unit) => {
          if (!live()) return;
          // The countdown is 0 only between the last counting tick and the finishing one; a sample
          // arriving then ends the transfer but is still counted.
          if (this.countDown === 0) runner.stopDownloadTesting();
          this.downloadSamples.push(toKbps(rate, unit));
        },
        onDone: (rate, unit) => {
          if (!live()) return;
          this.downloadSamples.push(toKbps(rate, unit));
          // Clearing the flag lets the next tick start a new run; the samples so far stay and the
          // mean spans the runs.
          this.downloadRunning = false;
        },
        onError: (message, code) => {
          if (!live()) return;
          this.downloadRunning = false;
          this.log(`Error ${message} and ${code}`);
        },
      });
    } else {
      this.uploadRunner?.stopUploadTesting();
      this.uploadRunning = true;
      this.uploadRunner = runner;
      runner.startUploadTesting(this.urls.uploadUrl(), SPEED_TEST_FILE_SIZE, {
        onProgress: (_p, rate, unit) => {
          if (live()) this.uploadSamples.push(toKbps(rate, unit));
        },
        onDone: (rate, unit) => {
          if (!live()) return;
          this.uploadSamples.push(toKbps(rate, unit));
          this.uploadRunning = false;
        },
        onError: (message, code) => {
          if (!live()) return;
          // An error ends only this run, not the test: its samples are kept, and the next tick
          // starts another run if time is left.
          this.uploadRunning = false;
          this.log(`Error ${message} and ${code}`);
        },
      });
    }
  }

  private stopRun(direction: Direction): void {
    this.runId += 1;
    if (direction === 'download') {
      this.downloadRunner?.stopDownloadTesting();
      this.downloadRunning = false;
    } else {
      this.uploadRunner?.stopUploadTesting();
      this.uploadRunning = false;
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Ends the test without a result, since the timer and the repository link are dropped. The
   * samples taken so far stay readable through the verdict and value methods.
   */
  stopTesting(): void {
    this.runId += 1;
    this.downloadRunner?.stopDownloadTesting();
    this.uploadRunner?.stopUploadTesting();
    this.downloadRunning = false;
    this.uploadRunning = false;
    this.repository = undefined;
    this.cancelTimer();
  }

  getDownloadResultType(): TestListItemResultType {
    return this.downloadItem ? speedResultType(avgSpeed(this.downloadSamples)) : TestListItemResultType.FAILURE;
  }

  getUploadResultType(): TestListItemResultType {
    return this.uploadItem ? speedResultType(avgSpeed(this.uploadSamples)) : TestListItemResultType.FAILURE;
  }

  getResultType(): TestListItemResultType {
    // The download decides when both directions were tested; the upload verdict counts here only
    // if no download was started on this tester.
    if (this.downloadItem) return this.getDownloadResultType();
    if (this.uploadItem) return this.getUploadResultType();
    return TestListItemResultType.FAILURE;
  }

  getResultTypeString(): string {
    return continuousResultTypeString(this.getResultType());
  }

  getDownloadValue(): string {
    // Two decimals here, one for the upload.
    return `${fixed(avgSpeed(this.downloadSamples), 2)} Мбит/с`;
  }

  getUploadValue(): string {
    return `${fixed(avgSpeed(this.uploadSamples), 1)} Мбит/с`;
  }

  /**
   * Between the start of a download and the start of its upload the text has the download part
   * only, because uploadItem was cleared.
   */
  collectTestInformation(): string {
    if (!this.downloadItem && !this.uploadItem) return 'Тест скорости - ошибка';
    let text = '';
    if (this.downloadItem) {
      text +=
        `Тест скорости скачивания - Статус:${continuousResultTypeString(this.getDownloadResultType())}\n\n` +
        `${this.getDownloadValue()}\n${toStringSpeedList(this.downloadSamples)}`;
    }
    if (this.downloadItem && this.uploadItem) text += '\n\n';
    if (this.uploadItem) {
      text +=
        `Тест скорости загрузки - Статус:${continuousResultTypeString(this.getUploadResultType())}\n\n` +
        `${this.getUploadValue()}\n${toStringSpeedList(this.uploadSamples)}`;
    }
    return text;
  }
}
