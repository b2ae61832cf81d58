// Request lines for the console, without secrets.

const SECRET_KEY = /token|authorization|ticket|code|password|idcard|idno|idnumber|cardno|certificate/i;
// Identity-card and bank-card numbers: long digit runs (an identity number may end in X).
const LONG_NUMBER = /\d{14,}[\dXx]/g;

function mask(text: string): string {
  return text.replace(LONG_NUMBER, (n) => n.slice(0, 3) + '*'.repeat(n.length - 7) + n.slice(-4));
}

/** The path and query of a request address, with secret values and long numbers masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  const path = mask(q === -1 ? url : url.slice(0, q));
  if (q === -1) return path;
  const params = new URLSearchParams(url.slice(q + 1));
  const shown: string[] = [];
  for (const [k, v] of params) shown.push(`${k}=${SECRET_KEY.test(k) ? '***' : mask(v)}`);
  return path + '?' + shown.join('&');
}
