// Every bench in turn, each printing its figure and its target; fails when any of them failed,
// after all have run. Run: npm run bench (builds the app and the end-to-end build first).
import { spawnSync } from 'node:child_process';

const benches = ['bench:startup', 'bench:form', 'bench:store', 'bench:download'];

const failed = benches.filter((bench) => spawnSync('npm', ['run', '--silent', bench], { stdio: 'inherit' }).status !== 0);
if (failed.length) {
  console.error(`failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
