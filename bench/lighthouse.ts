/**
 * Lighthouse's mobile performance and accessibility scores of a few pages, each audited
 * in a fresh Chromium (the one the tests use). Some trace audits of this Lighthouse
 * version fail on newer Chromium builds; they are left out and do not count.
 */
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'
import { createServer } from 'node:net'
import { findChromium } from '../tests/e2e/chromium.ts'

const SKIPPED_AUDITS = ['bf-cache', 'layout-shifts', 'non-composited-animations', 'third-party-facades']

function freePort(): Promise<number> {
  return new Promise((found) => {
    const probe = createServer()
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => found(port))
    })
  })
}

export interface Scores {
  name: string
  performance: number
  accessibility: number
  /** accessibility audits that did not pass, by their id */
  failing: string[]
}

export async function lighthouseScores(pages: [name: string, url: string][]): Promise<Scores[]> {
  const scores: Scores[] = []
  for (const [name, url] of pages) {
    const port = await freePort()
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [`--remote-debugging-port=${port}`, '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    })
    try {
      const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], skipAudits: SKIPPED_AUDITS })
      const lhr = result?.lhr
      const score = (category: string) => Math.round((lhr?.categories[category]?.score ?? 0) * 100)
      const accessibilityAudits = lhr?.categories.accessibility?.auditRefs.map((ref) => ref.id) ?? []
      const failing = accessibilityAudits.filter((id) => {
        const audit = lhr?.audits[id]
        return audit && audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'notApplicable' && audit.scoreDisplayMode !== 'manual'
      })
      scores.push({ name, performance: score('performance'), accessibility: score('accessibility'), failing })
    } finally {
      await browser.close()
    }
  }
  return scores
}
