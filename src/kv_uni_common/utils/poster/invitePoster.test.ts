/*
 * Checks the invitation poster's drawing calls, export size and storage keys, drawing on a
 * recording canvas so that calls can be compared by their exact arguments and order.
 */
import { describe, expect, it } from 'vitest';
import { recordingCanvas } from '@/testing/posterTestCanvas';
import { drawInvitePoster, inviteExport, invitePosterKey } from './invitePoster';

describe('invitation poster layout', () => {
  // Places are floored, not rounded: at 0.48 the height is 760 * 0.48 = 364.8, which gives 364.
  it.each([
    // P, background, code
    [0.5, [0, 0, 270, 380], [103, 302, 63, 63]],
    [0.48, [0, 0, 259, 364], [99, 289, 60, 60]],
  ])('at P = %s draws the background at %o and the code at %o', (P, background, code) => {
    const ctx = recordingCanvas();
    drawInvitePoster(ctx, 'file://bg', 'file://code', P);
    expect(ctx.calls).toEqual([
      ['drawImage', 'file://bg', ...background],
      ['drawImage', 'file://code', ...code],
    ]);
  });

  it('exports the drawn region at three times its size', () => {
    expect(inviteExport(0.5)).toEqual({ width: 270, height: 380, destWidth: 810, destHeight: 1140 });
  });

  it('keeps a file per member code and slot', () => {
    expect([0, 1, 2].map((slot) => invitePosterKey('528163', slot))).toEqual(['528163-0', '528163-1', '528163-2']);
  });
});
