'use strict';
const { createRandom } = require('./random');

// Sample accounts. Passwords and the one-time code are sample values for tests and demos.
const USERS = [
  {
    id: 1001,
    username: 'buyer',
    nickname: '明洞小铺',
    phone: '13800000001',
    email: 'buyer@example.com',
    password: 'buyer-pass',
    verified: true,
    is_staff: false,
    is_superuser: false,
    money: '1200',
  },
  {
    id: 1002,
    username: 'newbuyer',
    nickname: null,
    phone: '13800000002',
    email: 'newbuyer@example.com',
    password: 'newbuyer-pass',
    verified: false,
    is_staff: false,
    is_superuser: false,
  },
  {
    id: 1003,
    username: 'staff',
    nickname: '运营小王',
    phone: '13800000003',
    email: 'staff@example.com',
    password: 'staff-pass',
    verified: true,
    is_staff: true,
    is_superuser: false,
    money: '0',
  },
  {
    id: 1004,
    username: 'root',
    nickname: '管理员',
    phone: '13800000004',
    email: 'root@example.com',
    password: 'root-pass',
    verified: true,
    is_staff: null,
    is_superuser: true,
  },
];
const ONE_TIME_CODE = '246810';

const COLORS = ['黑色', '白色', '米色', '卡其', '藏青', '酒红', '浅蓝', '灰色', '粉色', '墨绿'];
const SIZES = ['S', 'M', 'L', 'XL', 'FREE'];
const KINDS = [
  '连衣裙',
  '针织衫',
  '衬衫',
  '西装外套',
  '牛仔裤',
  '半身裙',
  '卫衣',
  '风衣',
  'T恤',
  '阔腿裤',
];
const ADJECTIVES = ['韩版', '宽松', '修身', '复古', '简约', '法式', '休闲', '高腰', '通勤', '慵懒'];
const SUB_KINDS = ['春款', '夏款', '秋冬款'];
const MARKET_NAMES = ['东大门广场', '南大门商城', '清平和市场', '新浦中心'];
const COUNTRIES = ['China', 'Korea', 'Other'];

function profileOf(user) {
  const { password: _password, ...profile } = user;
  return { ...profile, avatar_url: null, avatar: null };
}

function pad(n) {
  return String(n).padStart(2, '0');
}

function generate(seed = 20261231) {
  const rnd = createRandom(seed);
  const categories = KINDS.map((name, i) => ({
    id: 10 + i,
    name,
    title: name,
    icon: `/sample-images/category-${10 + i}.png`,
    // The first sub-category of each kind has a cover of its own; the others take the cover
    // of their first product.
    children: SUB_KINDS.map((sub, k) => {
      const child = { id: (10 + i) * 10 + k, title: `${sub}${name}` };
      if (k === 0) child.imageUrl = `/sample-images/sub-category-${child.id}.png?w=780&h=600`;
      return child;
    }),
  }));
  const markets = [];
  const floors = [];
  const rooms = [];
  const stores = [];
  let storeId = 500;
  MARKET_NAMES.forEach((name, mi) => {
    // The last market has no picture of its own, so the app's cover stands in.
    const cover = mi === MARKET_NAMES.length - 1 ? '' : `/sample-images/market-${mi + 1}.png`;
    const market = { id: mi + 1, name, cover };
    markets.push(market);
    for (let f = 1; f <= 3; f++) {
      const floor = { id: market.id * 100 + f, market_id: market.id, name: `${f}F` };
      floors.push(floor);
      for (let r = 1; r <= 4; r++) {
        const room = {
          id: floor.id * 100 + r,
          floor_id: floor.id,
          market_id: market.id,
          name: `${f}${pad(r)}`,
        };
        rooms.push(room);
        storeId += 1;
        stores.push({
          id: storeId,
          name: `${rnd.pick(['花', '雅', '木', '星', '悦', '澜'])}${rnd.pick(['衣舍', '时装', '工坊', '小铺', '服饰'])} ${room.name}`,
          market_id: market.id,
          market_name: market.name,
          floor_id: floor.id,
          floor_name: floor.name,
          room_id: room.id,
          room_name: room.name,
          avatar: `/sample-images/store-${storeId}.png`,
          hot: rnd.chance(0.2),
        });
      }
    }
  });

  // The hot stores' rank in the buyer's hot-store list (1 first); staff reorder it.
  stores.filter((s) => s.hot).forEach((s, i) => (s.sort_weight = i + 1));
  for (const s of stores) if (!s.hot) s.sort_weight = null;

  const products = [];
  const start = Date.UTC(2026, 11, 30);
  for (let i = 1; i <= 400; i++) {
    const store = stores[(i * 7) % stores.length];
    const colors = rnd.some(COLORS, 1, 4);
    const sizes = rnd.some(SIZES, 1, 4);
    const pictures = rnd.int(1, 5);
    const created = new Date(start - Math.floor((i - 1) / 12) * 86400000);
    products.push({
      id: i,
      title: `${rnd.pick(ADJECTIVES)}${rnd.pick(KINDS)} ${store.room_name}-${i}`,
      // Every 17th product has its price given on request.
      price: i % 17 === 0 ? 0 : rnd.int(8, 120) * 1000,
      store_id: store.id,
      store_name: store.name,
      market_id: store.market_id,
      category_id: categories[i % categories.length].id,
      thumb: `/sample-images/product-${i}-0.png`,
      images: Array.from({ length: pictures }, (_, k) => `/sample-images/product-${i}-${k}.png`),
      videos:
        i % 9 === 0
          ? [{ url: `/sample-videos/product-${i}.mp4`, cover: `/sample-images/product-${i}-0.png` }]
          : [],
      colors,
      sizes,
      view_count: rnd.int(0, 5000),
      country: rnd.pick(COUNTRIES),
      created_date: `${created.getUTCFullYear()}-${pad(created.getUTCMonth() + 1)}-${pad(created.getUTCDate())}`,
      description: `面料舒适，${colors.join('/')} 多色可选。`,
      // Every fourth product comes from the first-line makers (source 4), the rest from source 1.
      source: i % 4 === 0 ? 4 : 1,
      sub_category_id: categories[i % categories.length].id * 10 + (i % SUB_KINDS.length),
    });
  }

  const announcements = Array.from({ length: 5 }, (_, i) => ({
    id: i + 1,
    title: ['春季新品上市通知', '物流时效调整', '平台服务升级', '节假日营业时间', '新会员福利'][i],
    // Shown as plain text by the app: no markup.
    content: '尊敬的客户，感谢您的支持。',
    created: `2026-12-${pad(20 + i)}T09:00:00+09:00`,
    created_at: `2026-12-${pad(20 + i)}T09:00:00+09:00`,
    read: i >= 3,
  }));

  // Platform notices of the home ticker: plain one-line texts, some with a web page.
  const notices = [
    { id: 101, content: '东大门广场本周六营业至凌晨两点，欢迎选购新品', link: 'web:/privacy' },
    { id: 102, content: '平台客服热线已升级，咨询请拨打 02-0000-0000', link: null },
    { id: 103, content: '春季批发节开幕：满十件享包邮，详情请联系客服', link: 'web:/feedback' },
    { id: 104, content: '部分档口因装修暂停营业，请以档口公告为准' },
  ].map((n) => ({ ...n, title: '平台公告', created_at: '2026-12-28T10:00:00+09:00' }));

  // Home banners: one without a link and one with an empty link, which do nothing on tap.
  const banners = [
    { id: 1, coverUrl: '/sample-images/banner-1.png?w=780&h=390', link: 'web:/privacy' },
    { id: 2, image: '/sample-images/banner-2.png?w=780&h=390', link: '' },
    { id: 3, coverUrl: '/sample-images/banner-3.png?w=780&h=390' },
  ];

  // Location banners of the activity slots; their links follow each rule of the slot. A link
  // starting with "web:" is a page of this server, answered as an absolute https-or-http address.
  const activity = (id, location, url, name) => ({
    id,
    location,
    name,
    image: `/sample-images/activity-${id}.png?w=750&h=300`,
    url,
  });
  const activities = [
    activity(1, 'home', 'web:/bridge_test', '活动'),
    activity(2, 'home', 'app://product?url=12', '新品推荐'),
    activity(3, 'home', `app://store?id=${stores[3].id}`, '人气档口'),
    activity(4, 'home', 'app://product?id=12', '旧版链接'),
    activity(5, 'home', `/store?id=${stores[3].id}`, '无协议链接'),
    activity(6, 'home', null, '纯展示'),
    activity(7, 'hot_store', `app://store?id=${stores[5].id}`, '本周热店'),
    activity(8, 'my_page__center', 'web:/contact_us', '联系客服'),
  ];

  // Stores the sample buyer follows from the start (the follow tab's feed).
  const follows = { 1001: [511, 515, 523, 530, 537, 546] };

  return {
    users: USERS.map((u) => ({ ...u })),
    follows,
    oneTimeCode: ONE_TIME_CODE,
    categories,
    markets,
    floors,
    rooms,
    stores,
    products,
    announcements,
    notices,
    banners,
    activities,
  };
}

module.exports = { generate, profileOf, USERS, ONE_TIME_CODE, COLORS, SIZES };
