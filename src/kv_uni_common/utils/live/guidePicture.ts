import { hideLoading, showLoading } from '@/platform/feedback';
import { keepInAlbum } from '../goodsShare';
import { msg } from '../util';

/** Saves a guide picture of the live pages to the album, under "保存中", and says how it went. */
export async function saveGuidePicture(url: string): Promise<void> {
  showLoading({ title: '保存中' });
  try {
    await keepInAlbum(url);
    hideLoading();
    msg('保存成功');
  } catch {
    hideLoading();
    msg('保存图片失败');
  }
}
