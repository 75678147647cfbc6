/** Runs every benchmark of the project, one after another, each in a process of its own. */
import { spawnSync } from 'node:child_process'

const benches = ['bench/size.ts', 'bench/startWeight.ts', 'bench/startup.ts', 'bench/printJob.ts', 'bench/goodsList.ts', 'bench/longLists.ts', 'bench/replyReading.ts', 'bench/updateSize.ts', 'bench/longShift.ts']

let failed = false
for (const bench of benches) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', bench], { stdio: 'inherit' })
  if (run.status !== 0) failed = true
}
process.exit(failed ? 1 : 0)
