/** A Taobao channel of the channel list: title, material id, header picture and title-bar gradient. */
export interface TbChannel {
  title: string;
  materialId: number;
  picture: string;
  gradient: [string, string];
  /** The gradient runs top to bottom instead of left to right. */
  vertical?: boolean;
}

/** The channel list's table, by `typeindex`. */
export const typedata: readonly TbChannel[] = [
  { title: '天猫超市', materialId: 31362, picture: 'typelist-top-tmcs-v1.png', gradient: ['#38BC1C', '#25A409'] },
  { title: '品牌好货', materialId: 32, picture: 'typelist-top-pphh-v2.png', gradient: ['#ff306f', '#f4214f'] },
  { title: '大额好券', materialId: 1, picture: 'typelist-top-desq-v2.png', gradient: ['#FFA638', '#FF8E30'] },
  { title: '今日必推', materialId: 31, picture: 'typelist-top-jrbt-v2.png', gradient: ['#23AFFF', '#3289FF'] },
  { title: '高佣榜单', materialId: 129, picture: 'typelist-top-gybd-v2.png', gradient: ['#B259FF', '#8850FF'] },
  { title: '拼购专区', materialId: 34, picture: 'typelist-top-pgzq.png', gradient: ['#FF457E', '#FF3F69'] },
  {
    title: '自购好物',
    materialId: 125,
    picture: 'typelist-top-zgzq.png',
    gradient: ['#BF67FF', '#8864FF'],
    vertical: true,
  },
  { title: '热销爆品', materialId: 22, picture: 'typelist-top-rxbq.png', gradient: ['#FF5555', '#FF3E38'] },
  { title: '9.9专区', materialId: 10, picture: 'typelist-top-99-v2.png', gradient: ['#FF3C77', '#FF3360'] },
  { title: '促销专场', materialId: 2, picture: 'typelist-top-cxzc-v2.png', gradient: ['#FFAD19', '#FF9830'] },
];

/** The channel of a `typeindex` query; an index outside the table opens the first channel. */
export function channelOf(typeindex: string | undefined): TbChannel {
  const i = Number(typeindex);
  return typedata[Number.isInteger(i) && i >= 0 && i < typedata.length ? i : 0]!;
}

/** The title bar's background. */
export function gradientOf(channel: TbChannel): string {
  return `linear-gradient(${channel.vertical ? 'to bottom' : 'to right'}, ${channel.gradient[0]}, ${channel.gradient[1]})`;
}
