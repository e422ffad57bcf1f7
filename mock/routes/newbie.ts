// Newbie tasks of the fake backend. Binding an inviter's code succeeds once and marks its task
// done; the member's own code is refused.
import { api, fail, ok } from '../envelope'
import { db } from '../db'
import { memberState, text } from '../data/memberState'

export const routes = [
  api('POST', '/api/user/getNewUserTask', () => ok(memberState().newbie)),

  api('POST', '/api/user/bindInvite', (params) => {
    const code = text(params.invite_code).trim()
    if (!code) return fail(0, '请输入邀请码')
    if (Number(db.user.is_bind_parent) === 1) return fail(0, '您已绑定过上级')
    if (code === db.user.invite_code) return fail(0, '不能绑定自己的邀请码')
    Object.assign(db.user, { is_bind_parent: 1, parent_code: code })
    const task = memberState().newbie.task_one.find((t) => Number(t.id) === 1)
    if (task) task.is_ok = true
    return ok({}, '绑定成功')
  }),
]
