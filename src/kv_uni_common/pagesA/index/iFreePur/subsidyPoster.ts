// Drawing the subsidy poster's operations on a platform canvas context.
import type { CanvasContext } from '@/platform/canvas';
import { roundRectFits, type PosterOp } from './freePurRules';

/** Four quarter circles of radius r in the corners of w × h at the origin, joined by the edges. */
function roundRectPath(ctx: CanvasContext, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.arc(w - r, h - r, r, 0, Math.PI / 2);
  ctx.lineTo(r, h);
  ctx.arc(r, h - r, r, Math.PI / 2, Math.PI);
  ctx.lineTo(0, r);
  ctx.arc(r, r, r, Math.PI, (Math.PI * 3) / 2);
  ctx.lineTo(w - r, 0);
  ctx.arc(w - r, r, r, (Math.PI * 3) / 2, Math.PI * 2);
  ctx.lineTo(w, h - r);
  ctx.closePath();
}

/** Draws the operations; pictures are the local files in the order of the poster's picture list. */
export function drawSubsidyPoster(ctx: CanvasContext, ops: readonly PosterOp[], pictures: readonly string[]): void {
  ctx.setTextAlign('left');
  for (const o of ops) {
    switch (o.op) {
      case 'image':
        ctx.drawImage(pictures[o.picture]!, o.x, o.y, o.w, o.h);
        break;
      case 'circleImage':
        ctx.save();
        ctx.beginPath();
        ctx.arc(o.x + o.r, o.y + o.r, o.r, 0, Math.PI * 2);
        ctx.clip();
        ctx.drawImage(pictures[o.picture]!, o.x, o.y, o.r * 2, o.r * 2);
        ctx.restore();
        break;
      case 'text':
        ctx.setFontSize(o.size);
        ctx.setFillStyle(o.color);
        ctx.fillText(o.text, o.x, o.y);
        break;
      case 'fillRoundRect':
        if (!roundRectFits(o.w, o.h, o.r)) break;
        ctx.save();
        ctx.translate(o.x, o.y);
        roundRectPath(ctx, o.w, o.h, o.r);
        ctx.setFillStyle(o.color);
        ctx.fill();
        ctx.restore();
        break;
      case 'strokeRoundRect':
        if (!roundRectFits(o.w, o.h, o.r)) break;
        ctx.save();
        ctx.translate(o.x, o.y);
        roundRectPath(ctx, o.w, o.h, o.r);
        ctx.setLineWidth(o.lineWidth);
        ctx.setStrokeStyle(o.color);
        ctx.stroke();
        ctx.restore();
        break;
    }
  }
}
