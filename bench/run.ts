// Speed goals live here, as ratios against a baseline measured in the same run.
import { benchDecodeConfiguration } from './decode-configuration.bench';

const results = [benchDecodeConfiguration()];
const missed = results.filter((met) => !met).length;
console.log(missed === 0 ? 'all goals met' : `${missed} goal(s) missed`);
