// Full-screen picture preview over the app column: swipe or tap the arrows to page, tap the picture to close.
import { fileUrl } from './files';

const STYLE_ID = 'platform-preview-style';

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `
.image-preview{position:absolute;inset:0;z-index:10000;background:#000;display:flex;align-items:center;justify-content:center}
.image-preview__picture{max-width:100%;max-height:100%;object-fit:contain}
.image-preview__counter{position:absolute;top:16px;left:0;right:0;text-align:center;color:#fff;font-size:15px}
.image-preview__arrow{position:absolute;top:50%;width:40px;height:60px;margin-top:-30px;border:0;background:transparent;
  color:#fff;font-size:32px}
.image-preview__arrow--prev{left:0}.image-preview__arrow--next{right:0}`;
  document.head.appendChild(style);
}

/** Shows a list of pictures full screen, starting at an index or at one of the addresses. */
export function previewImage(options: { urls: string[]; current?: number | string }): void {
  const { urls } = options;
  if (!urls.length) return;
  ensureStyle();
  const start = typeof options.current === 'string' ? urls.indexOf(options.current) : (options.current ?? 0);
  let index = Math.min(Math.max(0, start), urls.length - 1);

  const overlay = document.createElement('div');
  overlay.className = 'image-preview';
  overlay.setAttribute('role', 'dialog');
  const picture = document.createElement('img');
  picture.className = 'image-preview__picture';
  const counter = document.createElement('div');
  counter.className = 'image-preview__counter';
  overlay.append(picture, counter);

  const show = (i: number) => {
    index = (i + urls.length) % urls.length;
    counter.textContent = `${index + 1}/${urls.length}`;
    const shown = index;
    fileUrl(urls[index]).then(
      (url) => {
        if (shown === index) picture.src = url;
      },
      () => picture.removeAttribute('src'),
    );
  };

  if (urls.length > 1) {
    for (const [modifier, step, text] of [
      ['prev', -1, '‹'],
      ['next', 1, '›'],
    ] as const) {
      const arrow = document.createElement('button');
      arrow.className = 'image-preview__arrow image-preview__arrow--' + modifier;
      arrow.textContent = text;
      arrow.addEventListener('click', (e) => {
        e.stopPropagation();
        show(index + step);
      });
      overlay.appendChild(arrow);
    }
  }

  let touchX: number | null = null;
  let swiped = false;
  overlay.addEventListener('touchstart', (e) => {
    touchX = e.touches[0]?.clientX ?? null;
    swiped = false;
  });
  overlay.addEventListener('touchend', (e) => {
    const end = e.changedTouches[0]?.clientX;
    if (touchX === null || end === undefined) return;
    const dx = end - touchX;
    touchX = null;
    if (Math.abs(dx) > 40 && urls.length > 1) {
      swiped = true;
      show(index + (dx < 0 ? 1 : -1));
    }
  });
  overlay.addEventListener('click', () => {
    if (swiped) swiped = false;
    else overlay.remove();
  });

  (document.getElementById('app') ?? document.body).appendChild(overlay);
  show(index);
}
