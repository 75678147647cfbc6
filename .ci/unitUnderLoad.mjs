// Runs the unit suite with every core kept busy by loops of its own, two a core, stopped when the
// suite ends: a test that passes only on a machine with time to spare fails here.
import { spawn } from 'node:child_process'
import { availableParallelism } from 'node:os'

const spinner = 'const end = Date.now() + 15 * 60_000; while (Date.now() < end);'
const spinners = Array.from({ length: 2 * availableParallelism() }, () => spawn(process.execPath, ['-e', spinner], { stdio: 'ignore' }))
const stopSpinners = () => spinners.forEach((child) => child.kill())
process.on('exit', stopSpinners)

const extra = process.argv.slice(2)
const suite = spawn('npx', ['vitest', 'run', ...extra], { stdio: 'inherit' })
suite.on('exit', (code, signal) => {
  stopSpinners()
  process.exit(code ?? (signal ? 1 : 0))
})
