// Cloud shops of the fake backend: the deposit goods, the opening texts, and one shop record per
// demo member who runs one. 13800138004 runs an active main shop with two reserved chain shops
// and an updated agreement to accept; 13800138005 holds a free shop that is not activated yet,
// short of stock, with the chain-shop offer. A member who opens a shop gets a fresh one.
import type {
  ChainShopEntry,
  CloudShopCentre,
  FinanceAccounts,
  OpenShopIntro,
  ServiceQr,
} from '@/types/shop'
import type { GoodsItem } from '@/types/goods'
import { pictureUrl } from './pictures'

export const OWNER_MOBILE = '13800138004'
export const FREE_SHOP_MOBILE = '13800138005'

/** A shop code that names a friend's shop in the search. */
export const FRIEND_SHOP_NO = 'YD8888'

export const depositGoods = (): GoodsItem[] => [
  {
    id: 2701,
    name: '云店店铺保证金',
    image: pictureUrl('service-banner.svg'),
    fold_price: '99.00',
    refer_price: '199.00',
  } as GoodsItem,
]

export const openShopIntro = (): OpenShopIntro => ({
  svip_content:
    '<h3>Lumenzo 云店开通协议</h3><p>开通云店需缴纳店铺保证金，保证金可退。</p>' +
    '<p><strong>一、经营</strong>：平台为云店提供选品、拍摄与引流服务。</p>' +
    '<p><strong>二、结算</strong>：货款按结算日结算，可选择立即结算或自动进货。</p>',
  image: pictureUrl('service-banner.svg'),
  banner_image: pictureUrl('service-banner.svg'),
})

export const cloudServices = (): ServiceQr[] => [
  { title: '云店客服小云', img: pictureUrl('kefu-1.svg') },
  { title: '云店客服小店', img: pictureUrl('kefu-2.svg') },
]

export const financeAccounts = (): FinanceAccounts => ({
  name: '鲁门佐（杭州）科技有限公司',
  account: 'finance@lumenzo.invalid',
  phone: '400-000-0000',
  wx: pictureUrl('kefu-3.svg'),
})

export const NEW_AGREEMENT =
  '<h3>云店协议（2025 版）</h3><p>结算周期调整为每周一次，代销比例以店铺等级为准。</p>'

export interface CloudShopState {
  centre: CloudShopCentre
  /** the main settlement waits for the owner's choice */
  settleDue: boolean
  chains: { status: number; list: ChainShopEntry[] }
  /** chain shops whose settlement waits for a choice */
  chainSettleDue: number[]
  /** deposit orders created and not yet paid, by order id */
  deposits: number[]
}

const freshCentre = (): CloudShopCentre => ({
  user_role: 1,
  shop_level: 0,
  svip_level: 0,
  segment_num: 0,
  settle_day: '',
  is_stock: 0,
  sale_price: '0.00',
  left_price: '0.00',
  yesterDayPrice: '0.00',
  allPrice: '0.00',
  is_open_svip_consig: 0,
  is_auto_renew: 0,
  is_return_deposit: 0,
  handsel_price: 0,
  handsel_price_message: '',
  activation_prompt: { is_pop: 0, rate: 0 },
  is_new_invite: 0,
  is_chain_shop_reserve: 0,
  shopChain: { is_pop: 0, rule: '' },
  chain_shop_activation: { message: '', is_activation: 0 },
  open_price: '99.00',
  end_time: '2026-06-30',
  shopFuLi: pictureUrl('service-banner.svg'),
})

/** The activation gift: redeemable, or (`activateFirst`) only once the shop is activated. */
const activationGift = (activateFirst: boolean) => ({
  is_show: 1,
  data: {
    countdown: 2 * 3600 + 15 * 60,
    status: activateFirst ? 2 : 1,
    goods: {
      id: 88,
      goods_id: 2088,
      wish_value: '1999.00',
      goods: { image: pictureUrl('poster-3.svg'), name: '激活大礼包 臻选茶礼' },
    },
  },
})

const ownerChains = (): ChainShopEntry[] => [
  {
    chain_shop_id: 301,
    chain_shop_no: 'FY0301',
    shop_level: 2,
    level: 1,
    segment_num: 2,
    week_end_time: '2025-06-30',
    week_price: '128.00',
    handsel_balance: '20.00',
    yester_day_balance: '6.40',
    all_price: '356.80',
    is_stock: 1,
    last_stock: 12,
    is_open_consig: 1,
    is_auto_renew: 0,
  },
  // a new chain shop: the backend sends no figures yet
  {
    chain_shop_id: 302,
    chain_shop_no: 'FY0302',
    shop_level: 1,
    level: 1,
    segment_num: 1,
    is_stock: 0,
  },
]

export function cloudShopSeed(mobile: string): CloudShopState {
  const state: CloudShopState = {
    centre: freshCentre(),
    settleDue: false,
    chains: { status: 1, list: [] },
    chainSettleDue: [],
    deposits: [],
  }
  if (mobile === OWNER_MOBILE) {
    Object.assign(state.centre, {
      user_role: 2,
      shop_level: 3,
      svip_level: 2,
      segment_num: 1,
      settle_day: '2025-06-28',
      is_stock: 1,
      unsettle_balance: '1280.00',
      handsel_balance: '60.00',
      last_stock: 36,
      yesterDayPrice: '42.60',
      allPrice: '5230.40',
      is_open_svip_consig: 1,
      is_auto_renew: 1,
      is_return_deposit: 1,
      is_new_invite: 1,
      is_chain_shop_reserve: 1,
      chain_shop_activation: { message: '您预约的副云店待进货激活', is_activation: 1 },
      shopMaoTai: activationGift(false),
      sixShopData: {
        is_pop: 1,
        title: '每月一次',
        status: 1,
        day_message: '立即购买',
        goods: {
          id: 1001,
          image: pictureUrl('poster-1.svg'),
          name: '六星专享 武夷岩茶',
          fold_price: '99.00',
        },
      },
    })
    state.settleDue = true
    state.chains.list = ownerChains()
    state.chainSettleDue = [301]
  }
  if (mobile === FREE_SHOP_MOBILE) {
    Object.assign(state.centre, {
      sale_price: '36.00',
      left_price: '264.00',
      handsel_price: '200.00',
      handsel_price_message: '您的云店库存不足，请补齐货款 200.00 元',
      activation_prompt: { is_pop: 1, rate: 5 },
      shopChain: { is_pop: 1, rule: pictureUrl('service-banner.svg') },
      chain_shop_activation: { message: '开通副云店，收益翻倍', is_activation: 0 },
      shopMaoTai: activationGift(true),
    })
  }
  return state
}
