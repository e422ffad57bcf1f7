// Points and the daily sign-in of the fake backend. Today is not signed yet; the sign-in pays the
// prize of `prizeId` (5积分 at first). Exchange code LZ888888 pays 100 points once.
import { api, fail, ok } from '../envelope'
import { db } from '../db'
import { memberState, pageOf, signWeek, text } from '../data/memberState'
import { ARTICLE_BONUS, EXCHANGE_CODE, EXCHANGE_POINTS, POINT_TASKS, PRIZES } from '../data/points'

const LOG_PAGE_SIZE = 10

/**
 * Raises the balance first, because the log entry reads the new total into `after_bonus`. The id
 * is the highest one plus 1, and the 0 given to Math.max makes the first id 1 when the log is
 * empty.
 */
function credit(points: number, typeName: string) {
  const s = memberState()
  db.user.bonus = Number(db.user.bonus ?? 0) + points
  s.bonusLog.unshift({
    id: Math.max(0, ...s.bonusLog.map((e) => Number(e.id))) + 1,
    type_name: typeName,
    bonus_type: 1,
    bonus: points,
    create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    after_bonus: db.user.bonus,
  })
}

export const routes = [
  api('GET', '/api/user/getBonusSign', () =>
    ok({
      sign_in: PRIZES.map(({ id, title, type }) => ({ id, title, type })),
      sign_time: signWeek(),
      task: POINT_TASKS.map((t) =>
        t.id === 1 ? { ...t, is_finish: memberState().signedToday ? 1 : 0 } : t,
      ),
      is_signin: memberState().signedToday ? 1 : 0,
    }),
  ),

  api('POST', '/api/user/signIn', () => {
    const s = memberState()
    if (s.signedToday) return fail(0, '今日已签到')
    // An unknown `prizeId` falls back to the first prize, so signing in still has a result.
    const prize = PRIZES.find((p) => p.id === s.prizeId) ?? PRIZES[0]
    s.signedToday = true
    // A prize without points still uses up today's sign-in but leaves the balance and the log
    // alone.
    if (prize.points) credit(prize.points, '每日签到')
    return ok({ id: prize.id, title: prize.title }, `签到成功，获得${prize.title}`)
  }),

  api('POST', '/api/user/getBonusTask', () => ok({ article_bonus: ARTICLE_BONUS })),

  api('POST', '/api/user/exchangeBonus', (params) => {
    const code = text(params.code).trim()
    if (!code) return fail(0, '请输入兑换码')
    // The comparison is exact apart from surrounding spaces, so a code in another letter case is
    // refused.
    if (code !== EXCHANGE_CODE) return fail(0, '兑换码不存在')
    const s = memberState()
    if (s.usedCodes.has(code)) return fail(0, '兑换码已使用')
    // Recording the code in the member state is what refuses a second redemption; getting that far
    // requires the checks above to pass.
    s.usedCodes.add(code)
    credit(EXCHANGE_POINTS, '兑换码兑换')
    return ok({}, `兑换成功，获得${EXCHANGE_POINTS}积分`)
  }),

  api('GET', '/api/user/bonusLog', (params) =>
    ok(pageOf(memberState().bonusLog, params.page, LOG_PAGE_SIZE)),
  ),
]
