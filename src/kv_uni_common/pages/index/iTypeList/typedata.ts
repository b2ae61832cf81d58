// The ten JD channels of the channel list page, by `typeindex`.

export interface ChannelRow {
  title: string;
  eliteId: number;
  picture: string;
  /** Gradient of the header, left to right unless `vertical`. */
  from: string;
  to: string;
  vertical?: boolean;
}

export const typedata: ChannelRow[] = [
  { title: '京东超市', eliteId: 25, picture: 'typelist-top-jd-v2.png', from: '#FF2683', to: '#FD196B' },
  { title: '品牌好货', eliteId: 32, picture: 'typelist-top-pphh-v2.png', from: '#ff306f', to: '#f4214f' },
  { title: '大额好券', eliteId: 1, picture: 'typelist-top-desq-v2.png', from: '#FFA638', to: '#FF8E30' },
  { title: '今日必推', eliteId: 31, picture: 'typelist-top-jrbt-v2.png', from: '#23AFFF', to: '#3289FF' },
  { title: '高佣榜单', eliteId: 129, picture: 'typelist-top-gybd-v2.png', from: '#B259FF', to: '#8850FF' },
  { title: '拼购专区', eliteId: 34, picture: 'typelist-top-pgzq.png', from: '#FF457E', to: '#FF3F69' },
  { title: '自购好物', eliteId: 125, picture: 'typelist-top-zgzq.png', from: '#BF67FF', to: '#8864FF', vertical: true },
  { title: '热销爆品', eliteId: 22, picture: 'typelist-top-rxbq.png', from: '#FF5555', to: '#FF3E38' },
  { title: '9.9专区', eliteId: 10, picture: 'typelist-top-99-v2.png', from: '#FF3C77', to: '#FF3360' },
  { title: '促销专场', eliteId: 2, picture: 'typelist-top-cxzc-v2.png', from: '#FFAD19', to: '#FF9830' },
];

/** The row of a `typeindex` query value; an index outside the table falls back to the first row. */
export function channelRow(typeindex: string | undefined): ChannelRow {
  const i = Number(typeindex);
  return Number.isInteger(i) && i >= 0 && i < typedata.length ? typedata[i] : typedata[0];
}
