import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { screenStack } from './app/navigation'
import { settings } from './app/settings'
import { installPlatform } from './platform'
import { createBrowserPlatform } from './platform/browser'
import './styles/app.css'

const app = createApp(App)
app.use(createPinia())
installPlatform(createBrowserPlatform(settings), app)
screenStack.start()
app.mount('#app')
