// Help, customer service, call-back requests and feedback.
import { api, fail, ok } from '../envelope'
import {
  contactGroups,
  questions,
  serviceCentre,
  serviceContacts,
  serviceUrl,
} from '../data/service'

/**
 * Missing values, numbers and lists all become '', so the checks below refuse them as not filled
 * in.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

export const routes = [
  api('GET', '/api/index/quesAnswer', () => ok({ list: questions })),
  api('GET', '/api/index/getService', () => ok(contactGroups)),
  api('POST', '/api/Shop/customerService', () => ok(serviceCentre)),
  api('POST', '/api/index/getKefu', () => ok(serviceContacts)),
  api('POST', '/api/index/getServiceUrl', () => ok({ url: serviceUrl() })),

  api('POST', '/api/user/contactKefu', (params) => {
    // The pattern covers the whole value and wants two-digit months and days, so a single-digit
    // month needs its leading zero.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(params.service_day))) return fail(0, '请选择预约日期')
    // '09:30' passes and '9:30' does not.
    if (!/^\d{2}:\d{2}$/.test(text(params.service_time))) return fail(0, '请选择预约时间')
    return ok({}, '预约成功，客服将按时与您联系')
  }),

  api('POST', '/api/user/feedback', (params) => {
    if (!text(params.content)) return fail(0, '请填写反馈内容')
    // The length is taken after trimming, and exactly 500 still passes.
    if (text(params.content).length > 500) return fail(0, '反馈内容不能超过500字')
    return ok({}, '感谢您的反馈')
  }),
]
