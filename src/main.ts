import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { screenStack } from './app/navigation'
import { startRoute } from './app/home'
import { settings } from './app/settings'
import { installPlatform } from './platform'
import { createBrowserPlatform } from './platform/browser'
import './styles/app.css'

const app = createApp(App)
app.use(createPinia())
const platform = installPlatform(createBrowserPlatform(settings), app)
// a stored role goes straight to its home: the role screen's code is not fetched just to forward
screenStack.start(startRoute(platform.storage))
app.mount('#app')
window.addEventListener('load', () => setTimeout(() => void platform.ui.preload(), 1000), { once: true })
