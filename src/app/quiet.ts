import { whenRequestsSettle } from '@/common/request'
import { whenAtRest } from '@/platform/idle'

/**
 * Runs `work` once the page is quiet: no request out, then an idle moment with no frame on
 * its way. Work done ahead for later (another tab's code, the home tab built out of sight)
 * then waits until the screen in view has its content, instead of holding up the reply
 * that screen waits for or the frames that show it.
 */
export function whenQuiet(work: () => void): void {
  void whenRequestsSettle().then(() => whenAtRest(work))
}
