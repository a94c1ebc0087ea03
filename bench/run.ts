// Speed goals live here, as ratios against a baseline measured in the same run.
import { benchBridgeRoundTrip } from './bridge-round-trip.bench';
import { benchDecodeConfiguration } from './decode-configuration.bench';
import type { Goal } from './goal';
import { jsonParseScale } from './json-parse-scale';
import { benchPeriodicScripts } from './periodic-scripts.bench';
import { startPreviewApp } from './preview-app';

async function main(): Promise<void> {
  const goals: Goal[] = benchDecodeConfiguration();
  // The bridge round trip sets no goal: it shows page times beside this machine's JSON.parse.
  const scale = jsonParseScale();
  const app = await startPreviewApp();
  try {
    await benchBridgeRoundTrip(app, scale);
    goals.push(await benchPeriodicScripts(app, scale));
  } finally {
    await app.close();
  }
  const missed = goals.filter((goal) => !goal.met);
  if (missed.length === 0) console.log('all goals met');
  else
    console.log(`${missed.length} goal(s) missed: ${missed.map((goal) => goal.name).join('; ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
