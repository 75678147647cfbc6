import type { FreightLine } from '@/api/types/orders'

/** Older records leave the line's freight in `total` and send 0 as `total_freight`. */
export const freightOfLine = (line: FreightLine) => (Number(line.total_freight) ? line.total_freight : line.total)
