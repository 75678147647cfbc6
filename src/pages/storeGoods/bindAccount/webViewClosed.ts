/**
 * Calls `onClose` once the web page just laid over the app is closed. The in-app web
 * view adds its holder as the last element of the body and removes it on closing;
 * closing that page counts as coming back to the screen under it.
 */
export function whenWebViewCloses(onClose: () => void): () => void {
  const holder = document.body.lastElementChild
  if (!holder) return () => {}
  const watcher = new MutationObserver(() => {
    if (holder.isConnected) return
    watcher.disconnect()
    onClose()
  })
  watcher.observe(document.body, { childList: true })
  return () => watcher.disconnect()
}
