import type { Plugin } from 'vite'
import { FIRST_GOODS_QUERY, MY_LIST } from '../src/api/goodsFirstList.ts'
import { AUTH_HEADER, encode, requestHeaders } from '../src/common/request/wire.ts'
import { GOODS_TAB, startFiles } from './startFiles.ts'

/**
 * Every screen is a chunk of its own, fetched when it opens. For the first screen that
 * would be one round trip after the entry has loaded; this writes a few lines into
 * index.html that read the address and the stored role, as the entry will, and fetch
 * that screen's files at once, side by side with the entry. A signed-in start on the
 * goods tab also sends the tab's first list from there, as the client would send it,
 * and leaves the reply on the way for the client to take (`vmPageSent`).
 */
export function firstScreenPreload(): Plugin {
  let apiBase = ''
  return {
    name: 'vm-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      apiBase = (config.env.VITE_API_BASE as string | undefined) ?? ''
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        if (!bundle) return html
        const files = startFiles(bundle).screens
        // the first screen's files are fetched at once and its styles applied; a signed-in
        // start on the goods tab sends its list too, with the token as the client reads it
        const address = `${MY_LIST}?${encode(FIRST_GOODS_QUERY)}`
        const list = `var b=${JSON.stringify(apiBase)}||location.origin+'/Api',x=${JSON.stringify(requestHeaders(''))};x[${JSON.stringify(AUTH_HEADER)}]+=t;var q=fetch(b+${JSON.stringify(address)},{headers:x});q.catch(function(){});window.vmPageSent={};window.vmPageSent[${JSON.stringify(address)}]=q`
        const script = `(function(){var m=${JSON.stringify(files)};function p(k){(m[k]||[]).forEach(function(f){var l=document.createElement('link');l.rel=/\\.css$/.test(f)?'stylesheet':'modulepreload';l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)})}var h=location.hash.replace(/^#/,'').split('?')[0],r='',t='';try{r=localStorage.getItem('role')||'';t=localStorage.getItem('token')||''}catch(e){}var k=h&&h!=='/'?h:r==='upLone'?${JSON.stringify(GOODS_TAB)}:r==='fallLone'?'/pages/publicStore/index/index':'/pages/communal/role/index';p(k);if(k===${JSON.stringify(GOODS_TAB)}&&t&&r==='upLone'){${list}}})()`
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
      },
    },
  }
}
