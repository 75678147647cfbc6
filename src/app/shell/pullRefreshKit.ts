export { PullRefresh } from 'vant/es/pull-refresh'
import 'vant/es/pull-refresh/style'
