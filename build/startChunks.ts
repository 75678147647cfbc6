import type { CodeSplittingOptions } from 'rolldown'
import { APP_START } from './startFiles.ts'

/**
 * How the app is cut into files, for a start on a slow line over HTTP/1.1, where a phone
 * fetches six files at a time and each round waits out the line's latency:
 *
 * - what the entry loads is one file of code and one of styles (`start`): Vue, the kit's
 *   button and the light start of the role choice, all a phone new to the app waits for;
 * - what the app's start adds, its shell, platform, store and request layer, with what
 *   the start screens share (the kit's form fields and pull-down, the long list, the reply
 *   schemas' pieces), is one more pair (`app`);
 * - each screen's file carries the kit's small widgets, their styles and the small
 *   helpers it shares with other screens, copied into it, instead of twenty tiny files
 *   of their own; a larger piece that many screens share stays one file, fetched once.
 *
 * The build's splitting stays otherwise: every screen is a file fetched when it opens.
 */
const START_CHUNK = 'start'
const APP_CHUNK = 'app'

/** what the start screens share: the API client, the kit's form fields and pull-down, the long list */
const SHARED_BY_START_SCREENS =
  /[\\/]node_modules[\\/](valibot[\\/]|vant[\\/]es[\\/](field|cell|pull-refresh)[\\/])|[\\/]src[\\/](common[\\/]request[\\/]|api[\\/]types[\\/]read\.ts|components[\\/]longList[\\/])/

/** a shared piece is copied into its screens up to this size, before minifying */
const COPIED_UP_TO = 80 * 1024
/**
 * and while its size times the copies beyond the first stays under this: each copy is
 * in the worker's first install too
 */
const COPIES_UP_TO = 100 * 1024

export function startChunking(): CodeSplittingOptions {
  return {
    groups: [
      // without these groups, copying pieces into screens would cut the entry and the app's start into a dozen files
      { name: START_CHUNK, tags: ['$initial'] },
      // what the app's start needs beyond the entry, and its start screens share: one more file of code and one of styles
      { name: APP_CHUNK, test: (id) => APP_START.test(id) || SHARED_BY_START_SCREENS.test(id) },
    ],
    inlineChunks: { maxSize: COPIED_UP_TO, maxDuplicatedSize: COPIES_UP_TO },
  }
}
