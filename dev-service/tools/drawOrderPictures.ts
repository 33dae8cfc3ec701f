// Draws the pictures of the order list and the review page, from SVG, with Chromium.
// Run from the project root: npx tsx dev-service/tools/drawOrderPictures.ts
// Drawn at display size in CSS px and saved at twice that, like the other app icons.
import { drawSvgIcons, svg, type SvgIcon } from './drawSvgIcons'

const BLUE = '#3899fa'

const PICTURES: SvgIcon[] = [
  // the car park on an order: a white "P" sign on a blue disc
  {
    file: 'ic_bill_yuding.png',
    w: 20,
    h: 20,
    svg: svg(20, 20, `<circle cx="10" cy="10" r="10" fill="${BLUE}"/><path d="M7.4 14.6 V5.6 H11 Q13.6 5.6 13.6 8.2 Q13.6 10.8 11 10.8 H7.4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  // the card's call icon: a handset on a light blue disc
  {
    file: 'homepage_icon_tel.png',
    w: 30,
    h: 30,
    svg: svg(30, 30, `<circle cx="15" cy="15" r="14.5" fill="#eaf4fe"/><path d="M10.3 7.8 H12.5 L13.8 11.3 L12.1 12.5 Q13.3 15.5 17.4 17.8 L18.6 16.1 L22.2 17.4 V19.6 Q22.2 22 20 22 Q9.4 21.2 8 10 Q8 7.8 10.3 7.8 Z" fill="${BLUE}"/>`),
  },
]

await drawSvgIcons(PICTURES)
