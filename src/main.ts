import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { navigateTo, screenStack } from './app/navigation'
import { startRoute } from './app/home'
import { pages } from './app/pages'
import { warmGoodsTab } from './api/goods'
import { TOKEN_KEY } from './platform/storage'
import { settings } from './app/settings'
import { installPlatform, type Platform } from './platform'
import { startPlatform } from './platform/start'
import './styles/app.css'

function start(platform: Platform) {
  const app = createApp(App)
  app.use(createPinia())
  installPlatform(platform, app)
  // a signed-in supplier's goods tab asks for its list while its code is still on the way,
  // at start-up and whenever the tab is built anew (its first tap, from the finger coming
  // down; a sign-in)
  screenStack.whenOpening((route) => {
    if (route === pages.goods.route && platform.storage.get(TOKEN_KEY)) warmGoodsTab()
  })
  // a stored role goes straight to its home: the role screen's code is not fetched just to forward
  screenStack.start(startRoute(platform.storage))
  app.mount('#app')
  const preload = () => setTimeout(() => void platform.ui.preload(), 1000)
  // the shell's start may come after the page's load
  if (document.readyState === 'complete') preload()
  else window.addEventListener('load', preload, { once: true })
}

// a release made ready is offered on the update pop-up screen, over whatever is open
const platform = startPlatform(settings, { offerUpdate: () => navigateTo(pages.appUpdate.url()) })
// in a browser the app starts in this task; the shell first reads its stored values
if (platform instanceof Promise) void platform.then(start)
else start(platform)
