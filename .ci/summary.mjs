// Adds up the unit and browser test reports into the closing "N passed, N failed" line.
import { existsSync, readFileSync } from 'node:fs'

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)

let passed = 0
let failed = 0
let skipped = 0

const unit = read('.reports/unit.json')
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
  skipped += unit.numPendingTests + (unit.numTodoTests ?? 0)
}

const e2e = read('.reports/e2e.json')
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0)
  failed += e2e.stats.unexpected
  skipped += e2e.stats.skipped
}

// the unit suite run again with every core busy: its failures count, its passes were counted once already
const loaded = read('.reports/unit-loaded.json')
if (loaded) failed += loaded.numFailedTests

console.log(`unit: ${unit ? 'ran' : 'did not run'}, under load: ${loaded ? `ran, ${loaded.numFailedTests} failed` : 'did not run'}, browser: ${e2e ? 'ran' : 'did not run'}`)
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''))
process.exit(failed > 0 || !unit || !loaded || !e2e ? 1 : 0)
