/** A category tab of a Taobao coupon channel; `id` is the material id sent as `materialId`. */
export interface MaterialTab {
  name: string;
  id: number;
}

export interface MaterialChannel {
  title: string;
  tabList: MaterialTab[];
}

const tabs = (pairs: [string, number][]): MaterialTab[] => pairs.map(([name, id]) => ({ name, id }));

const FULL_RANGE: string[] = [
  '综合',
  '女装',
  '家居安装',
  '数码家电',
  '鞋包配饰',
  '美妆个护',
  '男装',
  '内衣',
  '母婴',
  '食品',
  '运动户外',
];

/** The three Taobao coupon channels, opened by `typeindex` 0, 1 and 2. */
export const materialChannels: readonly MaterialChannel[] = [
  {
    title: '大额神券',
    tabList: tabs([
      ['综合', 27446],
      ['女装', 27448],
      ['食品', 27451],
      ['美妆个护', 27453],
      ['家居安装', 27798],
      ['母婴', 27454],
    ]),
  },
  {
    title: '品牌好券',
    tabList: tabs([
      ['综合', 3786],
      ['女装', 3788],
      ['家居安装', 3792],
      ['数码家电', 3793],
      ['鞋包配饰', 3796],
      ['美妆个护', 3794],
      ['男装', 3790],
      ['内衣', 3787],
      ['母婴', 3789],
      ['食品', 3791],
      ['运动户外', 3795],
    ]),
  },
  { title: '高佣榜单', tabList: FULL_RANGE.map((name, i) => ({ name, id: 13366 + i })) },
];

export default materialChannels;
