import { startRoleChoice } from './app/roleChoiceStart'
import { firstRoute, START_HOMES, startsOnRoleChoice } from './app/startScreen'
import { inNativeShell } from './platform/shell'
import { browserStore, ROLE_KEY } from './platform/storage'

// A phone new to the app opens on the role choice, started light from the entry alone: the
// rest of the app comes once a role is chosen. Every other start, and the native shell,
// which has its code inside, starts the whole app.
const role = browserStore.get(ROLE_KEY)
const openApp = () => import('./app/start')
if (!inNativeShell() && startsOnRoleChoice(firstRoute(location.hash.slice(1), START_HOMES, role), role)) startRoleChoice(openApp)
else void openApp().then(({ startApp }) => startApp())
