import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createBrowserHistory } from './app/history'
import { installNavigator } from './app/navigation'
import { createNavigator } from './app/navigator'
import { createPreparedTabs, preparedTabsKey } from './app/shell/preparedTabs'
import { startRoute } from './app/home'
import { pageMap, pages } from './app/pages'
import { sendScreenEarly } from './app/earlyRequests'
import { settings } from './app/settings'
import { installPlatform, type Platform } from './platform'
import { startPlatform } from './platform/start'
import { whenQuiet } from './schedule'
import './styles/app.css'

// the screen stack, and the tab screens the shell builds ahead of their opening
const preparedTabs = createPreparedTabs(pageMap, () => screenStack)
const screenStack = createNavigator({
  pages: pageMap,
  history: createBrowserHistory(),
  home: pages.role.route,
  appTitle: settings.appName,
  buildEntry: preparedTabs.buildEntry,
})

function start(platform: Platform) {
  const app = createApp(App)
  app.use(createPinia())
  installPlatform(platform, app)
  installNavigator(screenStack, app)
  app.provide(preparedTabsKey, preparedTabs)
  // a screen's early requests go out while its code is still on the way, at start-up and
  // whenever a tab is built anew (its first tap, from the finger coming down; a sign-in)
  preparedTabs.whenOpening((route) => sendScreenEarly(route, platform.storage))
  // a stored role goes straight to its home: the role screen's code is not fetched just to forward
  screenStack.start(startRoute(platform.storage))
  app.mount('#app')
  // the dialogs' code is work done ahead: it waits until the first screen has what it asked for
  const preload = () => whenQuiet(() => void platform.ui.preload())
  // the shell's start may come after the page's load
  if (document.readyState === 'complete') preload()
  else window.addEventListener('load', preload, { once: true })
}

// a release made ready is offered on the update pop-up screen, over whatever is open
const platform = startPlatform(settings, { offerUpdate: () => screenStack.navigateTo(pages.appUpdate.url()) })
// in a browser the app starts in this task; the shell first reads its stored values
if (platform instanceof Promise) void platform.then(start)
else start(platform)
