// The network test's own speed tester in the browser, against a stand-in given as ?api=host:port; driven by
// bench/speed.bench.mjs. One call measures one direction for the row's full time, as the test screen does.
import { SpeedTestTester, avgSpeed } from '../../src/features/network-test/testers/SpeedTestTester';
import type { TesterRepository } from '../../src/features/network-test/testers/TestInterface';
import { TestListItem } from '../../src/features/network-test/models/TestListItem';
import { HttpSpeedTest } from '../../src/platform/network/speedtest/SpeedTest';
// The row times come from the app's own network-test settings (the development environment here).
import '../../src/features/network-test/defaultNetworkTestDeps';

const api = new URLSearchParams(location.search).get('api') ?? 'localhost:8787';

declare global {
  interface Window {
    measure(direction: 'download' | 'upload'): Promise<{ mbps: number; samples: number; seconds: number; shown: string; errors: string[] }>;
  }
}

window.measure = (direction) =>
  new Promise((resolve) => {
    const errors: string[] = [];
    const tester = new SpeedTestTester(
      new HttpSpeedTest(),
      { downloadUrl: () => `http://${api}/speedtest/download`, uploadUrl: () => `http://${api}/speedtest/upload` },
      (line) => errors.push(line),
    );
    const item = direction === 'download' ? TestListItem.starterDownload() : TestListItem.starterUpload();
    const repository: TesterRepository = {
      updateDomainProgressTestItem: () => {},
      updatePortProgressTestItem: () => {},
      updateLossServerPacketsProgressTestItem: () => {},
      updateSpeedTestProgressTestItem: () => {},
      domainResultTestItem: () => {
        tester.stopTesting();
        const samples = direction === 'download' ? tester.downloadSamples : tester.uploadSamples;
        resolve({
          mbps: avgSpeed(samples),
          samples: samples.length,
          seconds: item.getTestTime(),
          shown: direction === 'download' ? tester.getDownloadValue() : tester.getUploadValue(),
          errors,
        });
      },
    };
    if (direction === 'download') tester.testDownloadSpeed(item, repository);
    else tester.testUploadSpeed(item, repository);
  });
