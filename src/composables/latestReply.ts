/**
 * For loads started in quick succession where only the newest one counts: every request
 * still goes out and is answered, but an older reply arriving late must not overwrite
 * what the newer one asked for.
 */
export function latestReply() {
  let newest = 0
  return {
    /** Marks a load as begun; the returned check says whether it is still the newest. */
    begin(): () => boolean {
      const mine = ++newest
      return () => mine === newest
    },
  }
}
