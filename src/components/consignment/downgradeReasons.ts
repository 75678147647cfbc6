import type { NamedChoice } from '@/api/types/consignment'

const sameId = (piece: string, id: number) => piece.trim() !== '' && Number(piece) === Number(id)

/**
 * The names of the reasons a `desc` lists, in the order of the reasons list; undefined
 * when one of its ids has no reason to name it (a half explanation would mislead).
 */
export function downgradeNames(desc: string, reasons: NamedChoice[]): string[] | undefined {
  const pieces = desc.split(',')
  const names = reasons.flatMap((reason) => pieces.filter((piece) => sameId(piece, reason.id)).map(() => reason.name))
  return names.length === pieces.length ? names : undefined
}
