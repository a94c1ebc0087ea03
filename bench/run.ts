// Speed goals live here, as ratios against a baseline measured in the same run.
import { benchBridgeRoundTrip } from './bridge-round-trip.bench';
import { benchDecodeConfiguration } from './decode-configuration.bench';
import { jsonParseScale } from './json-parse-scale';
import { benchPeriodicScripts } from './periodic-scripts.bench';
import { startPreviewApp } from './preview-app';

async function main(): Promise<void> {
  const results = [benchDecodeConfiguration()];
  // The preview benchmarks set no goal: they show page times beside this machine's JSON.parse.
  const scale = jsonParseScale();
  const app = await startPreviewApp();
  try {
    await benchBridgeRoundTrip(app, scale);
    await benchPeriodicScripts(app, scale);
  } finally {
    await app.close();
  }
  const missed = results.filter((met) => !met).length;
  console.log(missed === 0 ? 'all goals met' : `${missed} goal(s) missed`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
