// Goods records of the fake backend's goods detail: goods without specs, with one and with two
// spec rows (value ids of one and two digits), a points goods, and the home tab's first self-run
// goods.
import type { GoodsDetail, GoodsSpec } from '@/types/goods'
import { baseUrl } from '@/api/config'
import { goodsItem } from './home'

/** A picture of the fake backend, drawn on request (see the goods-detail routes). */
export const goodsImage = (name: string) => `${baseUrl}/static/goods/${name}.svg`

const pictures = (id: number) => [1, 2, 3].map((n) => ({ img_url: goodsImage(`${id}-${n}`) }))

const sku = (id: number, spec_data: string, spec_name: string, fold_price: string): GoodsSpec => ({
  id,
  spec_data,
  spec_name,
  fold_price,
  refer_price: (Number(fold_price) * 1.5).toFixed(2),
  vip_fold_price: (Number(fold_price) * 0.9).toFixed(2),
  commission: '1.00',
})

/** Goods without spec rows: its one SKU is chosen on load. */
export const PLAIN_GOODS = 1
/** One spec row. */
export const ONE_SPEC_GOODS = 2
/** Two spec rows with value ids 9 to 12; one combination has no SKU. */
export const TWO_SPEC_GOODS = 3
/** Goods bought with points. */
export const POINTS_GOODS = 4
/** The first card of the home tab's self-run goods; its SKUs take the coupons of ordinary goods. */
export const HOME_SELF_GOODS = 1001
const homeCard = goodsItem(HOME_SELF_GOODS - 1000)

export const goodsRecords: Record<number, GoodsDetail> = {
  [PLAIN_GOODS]: {
    name: '山泉手冲挂耳咖啡 10袋装',
    image: goodsImage('1-1'),
    goodsImage: pictures(PLAIN_GOODS),
    fold_price: '39.90',
    refer_price: '59.00',
    vip_fold_price: '35.90',
    bonus: { bonus: 399 },
    wish_value: 5,
    detail: '中度烘焙，每袋 10 克',
    content: '<p>来自云南保山的阿拉比卡豆，开袋即冲。</p>',
    send_tips: '48小时发货',
    send_date: '付款后2天内发货',
    goodsTags: [{ tags_name: '正品保障' }, { tags_name: '七天无理由' }],
    act_type: 0,
    specData: [],
    goodsSpec: [sku(101, '', '默认', '39.90')],
  },
  [ONE_SPEC_GOODS]: {
    name: '竹纤维洗脸巾',
    image: goodsImage('2-1'),
    goodsImage: pictures(ONE_SPEC_GOODS),
    fold_price: '12.80',
    refer_price: '19.90',
    vip_fold_price: '11.50',
    detail: '干湿两用，柔软不掉屑',
    content: '<p>一次性洗脸巾，<b>加厚款</b>。</p>',
    send_tips: '',
    send_date: '当天发货',
    goodsTags: [{ tags_name: '包邮' }],
    act_type: 0,
    specData: [
      {
        spec_name: '规格',
        items: [
          { spec_value_id: 3, spec_value_name: '60抽' },
          { spec_value_id: 4, spec_value_name: '100抽' },
        ],
      },
    ],
    goodsSpec: [sku(201, '3', '60抽', '12.80'), sku(202, '4', '100抽', '18.80')],
  },
  [TWO_SPEC_GOODS]: {
    name: '轻量防泼水夹克',
    image: goodsImage('3-1'),
    goodsImage: pictures(TWO_SPEC_GOODS),
    fold_price: '199.00',
    refer_price: '299.00',
    vip_fold_price: '179.00',
    bonus: { bonus: 1990 },
    detail: '春秋通勤，可收纳进口袋',
    // The demo shows that neither the handler nor the script of a description runs.
    content:
      '<p>面料防泼水，<strong>仅重 180 克</strong>。</p>' +
      '<img src="/no-such-picture.png" onerror="window.__goodsHtmlRan = \'onerror\'">' +
      "<script>window.__goodsHtmlRan = 'script'</script>" +
      '<p>尺码偏大，建议选小一码。</p>',
    send_tips: '顺丰包邮',
    send_date: '预售，15天内发货',
    goodsTags: [{ tags_name: '新品' }, { tags_name: '正品保障' }],
    act_type: 0,
    // The rows are listed colour first; the SKU keys sort the ids numerically (9 before 10).
    specData: [
      {
        spec_name: '颜色',
        items: [
          { spec_value_id: 10, spec_value_name: '曜石黑' },
          { spec_value_id: 12, spec_value_name: '珍珠白' },
        ],
      },
      {
        spec_name: '尺码',
        items: [
          { spec_value_id: 9, spec_value_name: 'M' },
          { spec_value_id: 11, spec_value_name: 'L' },
        ],
      },
    ],
    goodsSpec: [
      sku(301, '9_10', '曜石黑 M', '199.00'),
      sku(302, '10_11', '曜石黑 L', '209.00'),
      sku(303, '9_12', '珍珠白 M', '199.00'),
      // 珍珠白 L (11_12) is sold out: no SKU
    ],
  },
  [POINTS_GOODS]: {
    name: '积分兑换 保温杯',
    image: goodsImage('4-1'),
    goodsImage: pictures(POINTS_GOODS),
    fold_price: '49.00',
    refer_price: '89.00',
    bonus: { bonus: 2000 },
    detail: '316 不锈钢内胆',
    content: '',
    send_date: '3天内发货',
    goodsTags: [],
    act_type: 0,
    specData: [],
    goodsSpec: [sku(401, '', '默认', '49.00')],
  },
  [HOME_SELF_GOODS]: {
    name: homeCard.name,
    image: homeCard.image,
    goodsImage: [{ img_url: homeCard.image }, ...pictures(HOME_SELF_GOODS).slice(1)],
    fold_price: homeCard.fold_price,
    refer_price: homeCard.refer_price,
    detail: '岩骨花香，三泡之后依然醇厚',
    content: '<p>武夷山正岩产区，传统炭焙。</p>',
    send_tips: '自营',
    send_date: '付款后24小时内发货',
    goodsTags: [{ tags_name: '官方自营' }],
    act_type: 12,
    specData: [
      {
        spec_name: '包装',
        items: [
          { spec_value_id: 21, spec_value_name: '简装' },
          { spec_value_id: 22, spec_value_name: '礼盒装' },
        ],
      },
    ],
    goodsSpec: [
      sku(100101, '21', '简装', String(homeCard.fold_price)),
      sku(100102, '22', '礼盒装', '119.00'),
    ],
  },
}

/** Any other id: a plain goods of its own, so every goods card of the app opens a detail. */
export function goodsRecord(id: number): GoodsDetail {
  const known = goodsRecords[id]
  if (known) return known
  return {
    name: `好物 ${id}`,
    image: goodsImage(`${id}-1`),
    goodsImage: pictures(id),
    fold_price: '29.90',
    refer_price: '49.90',
    detail: '',
    content: '<p>精选好物。</p>',
    send_date: '2天内发货',
    goodsTags: [],
    act_type: 0,
    specData: [],
    goodsSpec: [sku(id * 100 + 1, '', '默认', '29.90')],
  }
}
