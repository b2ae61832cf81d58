// A gateway goods reply of about 1 MB whose ids lie beyond 2^53.

function id(seed: number): string {
  // 19 digits, above 2^63 / 2 so every id needs the exact reader.
  return (5_000_000_000_000_000_000n + BigInt(seed) * 7_919_000_003n).toString();
}

/** JSON text of a paged self-run goods reply of at least `bytes` characters. */
export function goodsReplyText(bytes = 1_000_000): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const row =
      `{"uuSpuId":${id(i)},"uuSkuId":${id(i + 1_000_000)},"uuName":"进口红酒 干红葡萄酒 750ml 第${i}款 \\"礼盒装\\"",` +
      `"uuPic":"https://img.example.cn/static/images/goods_${i}.jpg","uuMinShelfPrice":${12900 + i},` +
      `"uuMaxMarketPrice":${25900 + i},"uuSales":${i * 3},"uuType":1,"uuStatus":1000,"uuRate":0.15,` +
      `"skuEntryList":[{"uuSkuId":${id(i + 2_000_000)},"uuStock":${i % 50},"uuSpec":"颜色:红;容量:750ml"}],` +
      `"created":${1767225600000 + i * 1000},"uuRemark":null,"isHot":${i % 2 === 0}}`;
    rows.push(row);
    size += row.length + 1;
  }
  return `{"code":0,"message":"success","data":{"total":${rows.length},"list":[${rows.join(',')}]}}`;
}
