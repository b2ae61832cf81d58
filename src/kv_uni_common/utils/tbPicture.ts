import { appOrigin } from '@/platform/location';

/**
 * A picture address of the Taobao proxy, which may come without a scheme: it loads over the app's own
 * scheme (https wherever the app is served over https).
 */
export function pictureAddress(address: string | undefined): string {
  if (!address) return '';
  if (/^https?:\/\//.test(address)) return address;
  const scheme = appOrigin().startsWith('http:') ? 'http:' : 'https:';
  return (address.startsWith('//') ? scheme : scheme + '//') + address;
}
