import DOMPurify from 'dompurify'

/**
 * Announcement text as markup only: no script, no event handler, no form, no address
 * that runs code. Links leave the app in a new window instead of replacing it.
 */
export function sanitizeHtml(html: string): string {
  const purifier = DOMPurify()
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  })
}
