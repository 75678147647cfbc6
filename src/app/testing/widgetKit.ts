/**
 * Test set-up: the widgets the app fetches after start (dialogs) are fetched before
 * each test file runs, so a dialog opens within the test's own flush of promises, as it
 * does in the app once the page has loaded.
 */
import { createBrowserUi } from '@/platform/ui'

await createBrowserUi().preload()
