// The share flows of the goods share pages (JD and Taobao, and the self-run page): album saves of the
// chosen pictures, moments and chat shares, and opening WeChat.
import { FLAG_ACTIVITY_NEW_TASK, isAppInstalled, openURL, startAndroidActivity } from '@/platform/apps';
import { setClipboardData } from '@/platform/clipboard';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { downloadFile, saveFile, saveImageToPhotosAlbum } from '@/platform/pictures';
import { share } from '@/platform/share';
import { getSystemInfoSync } from '@/platform/system';

export interface SharePicture {
  url: string;
  checked: boolean;
}

/** The page state the flows work on. */
export interface ShareFlowHost {
  /** Local file of the poster. */
  imageUrl: string;
  /** The poster is selected. */
  fastImage: boolean;
  rightImageList: SharePicture[];
  dowloadImage: string[];
  showImage: string;
  tipshow: boolean;
}

const WECHAT = 'com.tencent.mm';

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

function checkedUrls(host: ShareFlowHost): string[] {
  return host.rightImageList.filter((p) => p.checked).map((p) => p.url);
}

/** Downloads a picture, keeps it as a saved file and saves that to the album; resolves with the kept path. */
export async function keepInAlbum(url: string): Promise<string> {
  const download = await downloadFile({ url });
  if (download.statusCode !== 200) throw new Error('download ' + download.statusCode);
  const kept = await saveFile(download.tempFilePath);
  await saveImageToPhotosAlbum(kept);
  return kept;
}

/**
 * Saves the pictures one after another under a counting loading title. Resolves with the kept path of
 * the last picture, or undefined when a step failed (then "保存图片失败" was shown).
 */
async function saveChain(urls: string[], title: string): Promise<string | undefined> {
  let kept = '';
  for (let i = 0; i < urls.length; i++) {
    showLoading({ title: title + '(' + (i + 1) + ')' });
    try {
      kept = await keepInAlbum(urls[i]);
    } catch {
      hideLoading();
      toast('保存图片失败');
      return undefined;
    }
    hideLoading();
  }
  return kept;
}

/** "批量存图": the poster and the ticked pictures to the album. */
export async function onSave(host: ShareFlowHost): Promise<void> {
  host.dowloadImage = checkedUrls(host);
  const urls = host.dowloadImage;
  if (!urls.length && !host.fastImage) {
    toast('没有选中的图片哦~');
    return;
  }
  const runs: Promise<unknown>[] = [];
  if (host.fastImage) {
    runs.push(
      saveImageToPhotosAlbum(host.imageUrl).then(
        () => toast('保存成功'),
        () => undefined,
      ),
    );
  }
  if (urls.length) {
    runs.push(
      saveChain(urls, '保存中').then((kept) => {
        if (kept !== undefined) showToast({ title: '保存成功', icon: 'success' });
      }),
    );
  }
  await Promise.all(runs);
}

/** Shares one picture straight to moments. */
export async function onShareCircleOne(host: ShareFlowHost): Promise<void> {
  try {
    await share({ provider: 'weixin', scene: 'WXSenceTimeline', type: 2, imageUrl: host.showImage });
    toast('分享成功～');
  } catch {
    // A share that did not happen shows nothing.
  }
}

/** "朋友圈": copies the text; one chosen picture goes straight to moments, more are saved for the dialog. */
export async function showTip(host: ShareFlowHost, text: string): Promise<void> {
  await setClipboardData(text).catch(() => undefined);
  host.dowloadImage = checkedUrls(host);
  const urls = host.dowloadImage;
  if (!urls.length && !host.fastImage) {
    host.tipshow = true;
    return;
  }
  const runs: Promise<unknown>[] = [];
  if (host.fastImage) {
    runs.push(
      saveImageToPhotosAlbum(host.imageUrl).then(
        () => {
          if (urls.length) return;
          host.showImage = host.imageUrl;
          return onShareCircleOne(host);
        },
        // The poster is not in the album, so neither the share nor the dialog would be true.
        () => toast('保存图片失败'),
      ),
    );
  }
  if (urls.length) {
    runs.push(
      saveChain(urls, '处理中').then((kept) => {
        if (kept === undefined) return;
        if (urls.length === 1 && !host.fastImage) {
          host.showImage = kept;
          return onShareCircleOne(host);
        }
        host.tipshow = true;
      }),
    );
  }
  await Promise.all(runs);
}

/** "分享好友": the poster to a chat; the outcome is not shown. */
export async function onShareFriend(host: ShareFlowHost): Promise<void> {
  await share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: host.imageUrl }).catch(() => undefined);
}

/** Opens WeChat for the member to post the saved pictures; any error is swallowed. */
export async function onShareCircle(): Promise<void> {
  try {
    if (!(await isAppInstalled({ pname: WECHAT, action: 'weixin://' }))) {
      toast('未检测到微信');
      return;
    }
    if (getSystemInfoSync().platform === 'android') {
      try {
        await openURL('weixin://', { pname: WECHAT });
      } catch {
        await startAndroidActivity({
          packageName: WECHAT,
          className: 'com.tencent.mm.ui.LauncherUI',
          action: 'android.intent.action.VIEW',
          flags: FLAG_ACTIVITY_NEW_TASK,
        });
      }
    } else {
      await openURL('weixin://');
    }
  } catch {
    // Opening WeChat is a convenience; the pictures and text are already saved.
  }
}
