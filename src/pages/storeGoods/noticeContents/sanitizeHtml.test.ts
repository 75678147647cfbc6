// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

/** Parses the cleaned markup back, to ask what survived. */
function cleaned(html: string): HTMLElement {
  const holder = document.createElement('div')
  // Parsing again shows the markup as a browser would build it: attribute names in lower case and
  // entities decoded, so the checks below work on the final values and not on spellings.
  holder.innerHTML = sanitizeHtml(html)
  return holder
}

/**
 * Would find ONCLICK too, because the parser has already lowered the name to onclick.
 */
const handlers = (root: HTMLElement) => [...root.querySelectorAll('*')].flatMap((element) => element.getAttributeNames().filter((name) => name.startsWith('on')))
/**
 * Picks the elements that carry an address, then returns the values of all their attributes, not
 * the address alone; the extra ones, such as a target, do no harm to a pattern tied to the start.
 * The colon in xlink:href is escaped because CSS would read it as a pseudo-class.
 */
const addresses = (root: HTMLElement) => [...root.querySelectorAll('[href], [src], [action], [formaction], [xlink\\:href]')].flatMap((element) => element.getAttributeNames().map((name) => element.getAttribute(name) ?? ''))

describe('announcement sanitiser', () => {
  it.each([
    ['a script tag', '<p>通知</p><script>alert(1)</script>'],
    ['an event handler', '<img src="/cdn/a.png" onerror="alert(1)">'],
    ['a handler in capitals', '<P ONCLICK="alert(1)">点我</P>'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>'],
    ['a javascript: link with entities', '<a href="jav&#x09;ascript:alert(1)">点我</a>'],
    ['a javascript: link in capitals with spaces', '<a href=" JaVaScRiPt:alert(1)">点我</a>'],
    ['an svg with a script', '<svg><script>alert(1)</script><circle r="4" onload="alert(1)"/></svg>'],
    ['an iframe', '<iframe src="https://example.com"></iframe>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a form that posts away', '<form action="https://example.com"><button formaction="javascript:alert(1)">提交</button></form>'],
    ['an object', '<object data="javascript:alert(1)"></object>'],
    ['a style tag', '<style>body{display:none}</style><p>正文</p>'],
    ['a body onload', '<body onload="alert(1)"><p>正文</p></body>'],
    ['a broken tag hiding a handler', '<img src=x onerror=alert(1)//'],
    ['a data: html link', '<a href="data:text/html,<script>alert(1)</script>">点我</a>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['math markup with a link', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
  ])('%s leaves nothing that runs', (_name, payload) => {
    const root = cleaned(payload)
    // Counts elements, not text: words inside a removed tag may remain as plain text.
    expect(root.querySelectorAll('script, iframe, object, embed, form, style, meta, svg, math')).toHaveLength(0)
    expect(handlers(root)).toEqual([])
    // Spaces and case are levelled before matching: ' JaVaScRiPt:alert(1)' and a name split by a
    // tab would both become javascript:alert(1).
    for (const address of addresses(root)) expect(address.replace(/\s/g, '').toLowerCase()).not.toMatch(/^(javascript|data:text\/html|vbscript)/)
  })

  it('keeps the markup of an announcement: paragraphs, bold text, pictures and links', () => {
    const root = cleaned('<p>各位供货商：</p><p><b>请提前安排送货。</b></p><p><img src="data:image/svg+xml,%3Csvg%3E%3C/svg%3E" alt="示意图" style="width:120px"></p><a href="https://example.com/rules">规则</a>')
    expect(root.querySelectorAll('p')).toHaveLength(3)
    expect(root.querySelector('b')?.textContent).toBe('请提前安排送货。')
    // An image as a data: address is kept; the pattern above turns down only data: addresses of
    // the text/html type.
    expect(root.querySelector('img')?.getAttribute('src')).toBe('data:image/svg+xml,%3Csvg%3E%3C/svg%3E')
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://example.com/rules')
    // The input has no rel, so this value can only come from the sanitiser's hook.
    expect(root.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer')
  })
})
