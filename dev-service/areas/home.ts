/*
 * Answers the home page in one piece: slides, tiles, airports, promises and car services, all from
 * constants. Two short tables at the top are mapped into entries whose picture numbers come from
 * their position. The caller's origin enters only the car service links, which become full
 * addresses; pictures stay as paths, some with a leading slash and some without.
 */
import { vue, type Area } from '../kit'

/**
 * Position picks the picture: the first name gets `a1.jpg`, the sixth `a6.jpg`. Reordering the
 * names therefore moves them to other pictures.
 */
const AIRPORTS = ['浦东机场', '虹桥机场', '首都机场', '白云机场', '宝安机场', '双流机场']

/**
 * Position picks the icon, `s1.png` to `s8.png`, while `page` names the HTML file the entry opens.
 */
const SERVICES = [
  { name: '精致洗车', titles: '限时8折', page: 'wash' },
  { name: '汽车保养', titles: '送机油', page: 'care' },
  { name: '加油优惠', titles: '满减', page: 'fuel' },
  { name: '车险续保', titles: '返现', page: 'insurance' },
  { name: '代办年检', titles: '免排队', page: 'inspection' },
  { name: '轮胎更换', titles: '包安装', page: 'tyres' },
  { name: '道路救援', titles: '24小时', page: 'rescue' },
  { name: '代客泊车', titles: '新上线', page: 'valet' },
]

export const home: Area = {
  routes: {
    [vue('Indexjson')]: ({ origin }) => ({
      indicatorDots: true,
      autoplay: true,
      interval: 4000,
      duration: 500,
      list: { imgList: ['/uploads/banners/b1.jpg', '/uploads/banners/b2.jpg', '/uploads/banners/b3.jpg'] },
      lists: {
        img0: 'uploads/tiles/t1.jpg',
        img1: 'uploads/tiles/t2.jpg',
        img2: 'uploads/tiles/t3.jpg',
        img3: 'uploads/tiles/t4.jpg',
        stopcart0: '机场停车',
        stopcart1: '高铁站停车',
        stopcart2: '迪士尼停车',
        stopcart3: '口岸停车',
        url_address: '/pages/index/adressFilter',
      },
      plane: AIRPORTS.map((plane, i) => ({ img_url: `uploads/airports/a${i + 1}.jpg`, plane })),
      title_list: [
        { url_title: '/pages/index/serviceNotes?type=0', img: '/uploads/tips/tip1.png', title_cart: '免费接送' },
        { url_title: '/pages/index/serviceNotes?type=1', img: '/uploads/tips/tip2.png', title_cart: '24小时营业' },
        { url_title: '/pages/index/serviceNotes?type=2', img: '/uploads/tips/tip3.png', title_cart: '车辆保险' },
        { url_title: '/pages/userCenter/retreatpolicy', img: '/uploads/tips/tip4.png', title_cart: '随时退订' },
      ],
      car_tits: { tits_title: '汽车服务', url_href: '' },
      car_host: SERVICES.map((s, i) => ({
        imgs: `/uploads/services/s${i + 1}.png`,
        name: s.name,
        titles: s.titles,
        url_car: `${origin}/uploads/pages/${s.page}.html`,
      })),
      show: true,
    }),
  },
  reset() {},
}
