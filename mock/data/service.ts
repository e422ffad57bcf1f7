// Help and customer service of the fake backend: questions, contact groups (one without
// contacts), the service centre's contacts and its online-service page, served by this app.
import type { HelpQuestion } from '@/types/login'
import type { KefuContacts, KefuGroups, ServiceQrGroups } from '@/types/shop'
import { pictureUrl } from './pictures'

export const questions: HelpQuestion[] = [
  { title: '如何修改收货地址？', content: '进入“个人中心-地址管理”，点击地址即可编辑。' },
  { title: '订单多久发货？', content: '普通商品在付款后48小时内发货，活动商品以活动说明为准。' },
  { title: '如何申请售后？', content: '在订单详情页点击“申请售后”，填写原因并上传图片即可。' },
  { title: '积分有什么用？', content: '积分可在积分商城兑换商品，也可在下单时抵扣部分金额。' },
  { title: '怎样绑定邀请人？', content: '在“邀请汇总”页输入上级邀请码并绑定，绑定后不能更改。' },
]

export const contactGroups: KefuGroups = {
  list: [
    {
      name: '售前客服',
      list: [1, 2, 3, 4].map((i) => ({ title: `售前小鹿${i}`, img: pictureUrl(`kefu-${i}.svg`) })),
    },
    { name: '暂停服务', list: [] },
    {
      name: '售后客服',
      list: [5, 6].map((i) => ({ title: `售后小鹿${i - 4}`, img: pictureUrl(`kefu-${i}.svg`) })),
    },
  ],
}

export const serviceCentre: ServiceQrGroups = {
  banner: pictureUrl('service-banner.svg'),
  list: [{ list: [{ title: '客服', img: pictureUrl('kefu-1.svg') }] }],
}

export const serviceContacts: KefuContacts = {
  zs_kefu: pictureUrl('kefu-2.svg'),
  mobile: '400-800-6688',
  rewards_kefu: [{ img: pictureUrl('group-1.svg') }, { img: pictureUrl('group-2.svg') }],
  shequn_rewards: ['<p>扫码加入<strong>福利社群</strong>，每天领取专属优惠券。</p>'],
}

/** Where the demo chat page lies, under the app's origin in the browser or the backend's. */
export const SERVICE_PAGE = 'mock/service.html'

let host = ''

/** The fake backend over HTTP (`npm run serve`) serves the chat page at its own origin. */
export function hostServicePage(origin: string): void {
  host = origin
}

/** The online-service page: a page of the app's own origin, or of the backend that hosts it. */
export function serviceUrl(): string {
  if (host) return `${host}/${SERVICE_PAGE}`
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin
  return `${origin}${import.meta.env.BASE_URL ?? '/'}${SERVICE_PAGE}`
}
