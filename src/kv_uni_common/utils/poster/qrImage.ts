import { qrCodeDrawer } from '@/ui/qrCodeDrawer/qrCodeDrawer';

/** The QR code of a link on the hidden canvas "qrcode", 160 design units with a margin of 10; resolves with its file. */
export function qrImage(text: string, P: number): Promise<string> {
  return qrCodeDrawer.make({ canvasId: 'qrcode', text, size: Math.round(160 * P), margin: Math.round(10 * P) });
}
