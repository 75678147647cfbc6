import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import VmNotice from './components/vm-notice/VmNotice.vue'
import { screenStack } from './app/navigation'
import './styles/app.css'

const app = createApp(App)
app.use(createPinia())
// screens place the banner by this tag name
// eslint-disable-next-line vue/component-definition-name-casing
app.component('vm-notice', VmNotice)
screenStack.start()
app.mount('#app')
