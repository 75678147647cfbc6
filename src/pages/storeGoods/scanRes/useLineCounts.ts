import { reactive } from 'vue'
import { updateNum } from '@/api/receiving'
import type { SlotGoodsLine } from '@/api/types/receiving'
import { untoldRecordText } from '@/components/orders/missingRecord'
import { usePlatform } from '@/platform'

/**
 * The delivered counts of the goods lines. One count request per line is out at a
 * time: taps made meanwhile add up, and the newest count goes out once the reply is in,
 * so two quick taps make two bunches instead of sending the same count twice.
 */
export function useLineCounts(reload: () => void) {
  const { ui } = usePlatform()
  /** the count last asked for per line, shown until a reload brings the server's */
  const asked = reactive(new Map<number, number>())
  /** lines whose count request is out */
  const sending = reactive(new Set<number>())

  function forget(lineId: number) {
    asked.delete(lineId)
    reload()
  }

  function send(lineId: number) {
    const num = asked.get(lineId)
    if (num === undefined) return
    sending.add(lineId)
    void updateNum({ id: lineId, num }).then((outcome) => {
      sending.delete(lineId)
      if (!outcome.ok) {
        if (outcome.kind === 'abandoned') return
        const told = untoldRecordText(outcome)
        if (told !== undefined) ui.toast(told)
        // the count asked for was not kept: the reload shows the server's
        return forget(lineId)
      }
      if (asked.get(lineId) !== num) return send(lineId)
      reload()
    })
  }

  /** No bound here: the server accepts or refuses the count. */
  function step(line: SlotGoodsLine, by: 1 | -1) {
    asked.set(line.id, (asked.get(line.id) ?? Number(line.set_num)) + by)
    if (!sending.has(line.id)) send(line.id)
  }

  /** The count a line shows: the one asked for while it is on its way, else the server's. */
  const countOf = (line: SlotGoodsLine) => asked.get(line.id) ?? line.set_num

  /** A reload begun after every count was sent shows what the server kept. */
  function settled() {
    for (const lineId of [...asked.keys()]) if (!sending.has(lineId)) asked.delete(lineId)
  }

  return {
    add: (line: SlotGoodsLine) => step(line, 1),
    reduce: (line: SlotGoodsLine) => step(line, -1),
    countOf,
    counting: (line: SlotGoodsLine) => sending.has(line.id),
    settled,
  }
}
