/*
 * Lists the announcements newest first, a page at a time, and gives one with its content by id.
 * Both handlers fetch the announcements anew for the current time, so nothing is kept between
 * requests.
 */
import { Hono, type Context } from 'hono'
import type { ArticleDetailsSent, ArticleSent } from '../../src/api/types/notices.ts'
import { announcements } from '../data/notices.ts'
import { chinaTime } from '../data/records.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { id, text, withQuery, type Fields } from './fields.ts'
import { ok, refuse } from './reply.ts'
import type { SignedInRoutes } from './index.ts'

const LIMIT_MAX = 100

const whole = (fields: Fields, name: string, fallback: number) => {
  // Number('') is 0, so an empty field takes the fallback just as "0", "1.5" and "abc" do.
  const value = Number(text(fields, name))
  return Number.isInteger(value) && value >= 1 ? value : fallback
}

function list(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const page = whole(fields, 'page', 1)
    // A limit of 500 is cut to 100, while one below 1 becomes 20.
    const limit = Math.min(LIMIT_MAX, whole(fields, 'limit', 20))
    // Copied before sorting, since sort works in place and would reorder the array that
    // announcements returned.
    const rows: ArticleSent[] = [...announcements(services.store, services.now())]
      .sort((a, b) => b.at - a.at)
      .slice((page - 1) * limit, page * limit)
      .map((item) => ({ id: String(item.id), title: item.title, add_time: chinaTime(item.at).time }))
    return ok(c, rows)
  }
}

function details(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const item = announcements(services.store, services.now()).find((known) => known.id === id(fields, 'id'))
    if (!item) return refuse(c, '公告不存在')
    // This name hides the imported text function in the whole handler, so fields can't be read
    // with it here.
    const text: ArticleDetailsSent = { title: item.title, add_time: chinaTime(item.at).time, content: item.content }
    return ok(c, text)
  }
}

/** The platform's announcements to its suppliers. */
export const noticesRoutes: SignedInRoutes = (api, services) => {
  api.route('/ShopNewApi', new Hono<DemoEnv>().get('/getArticle', withQuery(list(services))).get('/getArticleDetails', withQuery(details(services))))
}
