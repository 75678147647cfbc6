import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { installPlatform, type Platform } from '@/platform'
import { startPlatform } from '@/platform/start'
import { afterPageLoad, whenQuiet } from '@/schedule'
import { createBrowserHistory } from './history'
import { installNavigator } from './navigation'
import { createNavigator } from './navigator'
import { createPreparedTabs, preparedTabsKey } from './shell/preparedTabs'
import { startRoute } from './home'
import { pageMap, pages } from './pages'
import { sendScreenEarly } from './earlyRequests'
import { settings } from './settings'
import '@/styles/app.css'

/** Starts the whole app on the page: its screen stack, its platform, and the first screen. */
export function startApp(): void {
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
    afterPageLoad(() => whenQuiet(() => void platform.ui.preload()))
  }

  // a release made ready is offered on the update pop-up screen, over whatever is open
  const platform = startPlatform(settings, { offerUpdate: () => screenStack.navigateTo(pages.appUpdate.url()) })
  // in a browser the app starts in this task; the shell first reads its stored values
  if (platform instanceof Promise) void platform.then(start)
  else start(platform)
}
