// Pictures of the fake backend, drawn as SVG here so that nothing is fetched from outside:
// poster backgrounds, QR codes of the service contacts and of the member, the service banner.
import QRCode from 'qrcode'
import { baseUrl } from '@/api/config'

const PREFIX = '/mock-pictures/'

/** The address under which the fake backend serves the picture `name`. */
export function pictureUrl(name: string): string {
  return `${baseUrl}${PREFIX}${name}`
}

const posterColours = [
  ['#CD2A2A', '#A00909'],
  ['#F5A623', '#D0021B'],
  ['#4A90E2', '#2B4C9B'],
]

function poster(n: number): string {
  const [from, to] = posterColours[(n - 1) % posterColours.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="590" height="900" viewBox="0 0 590 900" font-family="sans-serif">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="590" height="900" fill="url(#g)"/>
<circle cx="480" cy="140" r="90" fill="#fff" fill-opacity=".15"/>
<text x="295" y="260" font-size="64" text-anchor="middle" fill="#fff" font-weight="bold">邀请好友</text>
<text x="295" y="340" font-size="40" text-anchor="middle" fill="#fff">一起来 Lumenzo 购物</text>
<text x="295" y="420" font-size="30" text-anchor="middle" fill="#fff" fill-opacity=".8">海报 ${n}</text>
</svg>`
}

function qr(text: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const cells: string[] = []
  for (let r = 0; r < size; r += 1) {
    for (let c = 0; c < size; c += 1)
      if (data[r * size + c]) cells.push(`M${c + 2} ${r + 2}h1v1h-1z`)
  }
  const side = size + 4
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side * 8}" height="${side * 8}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">
<rect width="${side}" height="${side}" fill="#fff"/><path d="${cells.join('')}" fill="#000"/></svg>`
}

function banner(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="240" viewBox="0 0 750 240" font-family="sans-serif">
<rect width="750" height="240" fill="#A00909"/>
<text x="60" y="110" font-size="48" fill="#fff" font-weight="bold">Lumenzo 客服中心</text>
<text x="60" y="170" font-size="28" fill="#fff" fill-opacity=".85">有问题，随时找我们</text></svg>`
}

/** The member's invitation link, which the QR picture `invite_url` encodes. */
export const INVITATION_LINK = 'https://lumenzo.invalid/register?invite_code=AB12CD'

const pictures: Record<string, () => string> = {
  'poster-1.svg': () => poster(1),
  'poster-2.svg': () => poster(2),
  'poster-3.svg': () => poster(3),
  'invite-qr.svg': () => qr(INVITATION_LINK),
  'service-banner.svg': banner,
}
for (let i = 1; i <= 6; i += 1)
  pictures[`kefu-${i}.svg`] = () => qr(`https://lumenzo.invalid/kefu/${i}`)
for (let i = 1; i <= 2; i += 1)
  pictures[`group-${i}.svg`] = () => qr(`https://lumenzo.invalid/group/${i}`)

/** The drawings made from the records' own texts, by name. */
const drawn = new Map<string, string>()

/** FNV-1a: a drawing's name follows from its text, so an address stays the same across runs. */
function nameOf(svg: string): string {
  let hash = 0x811c9dc5
  for (let i = 0; i < svg.length; i += 1) hash = Math.imul(hash ^ svg.charCodeAt(i), 0x01000193)
  return `drawn-${(hash >>> 0).toString(36)}.svg`
}

/**
 * The address of an SVG drawing, which the fake backend then serves: the records carry picture
 * addresses, as a real backend's do, and the page fetches the pictures beside them.
 */
export function drawnPicture(svg: string): string {
  const name = nameOf(svg)
  drawn.set(name, svg)
  return pictureUrl(name)
}

/** The SVG text of a picture, or undefined when the fake backend has none of that name. */
export function pictureSvg(name: string): string | undefined {
  return pictures[name]?.() ?? drawn.get(name)
}

export const PICTURE_PATH = `${baseUrl}${PREFIX}:name`
