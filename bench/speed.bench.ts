// Speed-test accuracy: the stand-in is held to a known rate and the speed facility measures it the way the
// download and upload rows do (runs of 2 MB restarted while time is left, every sample averaged).
// Run: npx tsx bench/speed.bench.ts [seconds per direction, default 6]
import { buildStandIn } from '../server/app';
import { HttpSpeedTestRunner, SPEED_TEST_FILE_SIZE, type SpeedUnit } from '../src/platform/network/speedtest/SpeedTest';
import { avgSpeed as avgMbps, toKbps } from '../src/features/network-test/testers/SpeedTestTester';

const RATES = [5, 20, 50];
const seconds = Number(process.argv[2] ?? 6);


async function measure(direction: 'download' | 'upload', url: string): Promise<{ avg: number; samples: number }> {
  const samples: number[] = [];
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    const runner = new HttpSpeedTestRunner();
    await new Promise<void>((resolve) => {
      const cb = {
        onProgress: (_p: number, rate: number, unit: SpeedUnit) => {
          samples.push(toKbps(rate, unit));
          if (Date.now() >= end) {
            if (direction === 'download') runner.stopDownloadTesting();
            else runner.stopUploadTesting();
            resolve();
          }
        },
        onDone: (rate: number, unit: SpeedUnit) => {
          samples.push(toKbps(rate, unit));
          resolve();
        },
        onError: (message: string) => {
          console.error(`${direction} error: ${message}`);
          resolve();
        },
      };
      if (direction === 'download') runner.startDownloadTesting(url, SPEED_TEST_FILE_SIZE, cb);
      else runner.startUploadTesting(url, SPEED_TEST_FILE_SIZE, cb);
    });
  }
  return { avg: avgMbps(samples), samples: samples.length };
}

const { app } = await buildStandIn();
await app.listen({ port: 0, host: '127.0.0.1' });
const addr = app.server.address();
const port = typeof addr === 'object' && addr ? addr.port : 0;
const base = `http://127.0.0.1:${port}/speedtest`;
console.log(`speed test accuracy, ${seconds} s per direction`);
console.log('true Mbit/s | download Mbit/s  ratio | upload Mbit/s  ratio');
for (const rate of RATES) {
  await app.inject({ method: 'POST', url: '/__control/speedtest', payload: { mbps: rate }, remoteAddress: '127.0.0.1' });
  const down = await measure('download', `${base}/download`);
  const up = await measure('upload', `${base}/upload`);
  console.log(
    `${String(rate).padStart(11)} | ${down.avg.toFixed(2).padStart(15)} ${(down.avg / rate).toFixed(3).padStart(6)} | ` +
      `${up.avg.toFixed(2).padStart(13)} ${(up.avg / rate).toFixed(3).padStart(6)}   (${down.samples}/${up.samples} samples)`,
  );
}
await app.close();
