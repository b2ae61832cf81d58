/*
 * Stands in for a poster canvas by logging calls instead of painting, so a layout test can check
 * coordinates and drawing order.
 */
import type { PosterCanvas } from '@/kv_uni_common/utils/poster/goodsPoster';

/** A 2D context that records what is drawn, for layout tests. */
export function recordingCanvas(): PosterCanvas & { calls: [string, ...unknown[]][] } {
  const calls: [string, ...unknown[]][] = [];
  // Every method shares the one array, so calls keep their overall order: fillRect(0, 0, 10, 20)
  // adds ['fillRect', 0, 0, 10, 20].
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    setFillStyle: rec('setFillStyle'),
    fillRect: rec('fillRect'),
    drawImage: rec('drawImage'),
    setTextAlign: rec('setTextAlign'),
    setFontSize: rec('setFontSize'),
    fillText: rec('fillText'),
    beginPath: rec('beginPath'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    setLineWidth: rec('setLineWidth'),
    setStrokeStyle: rec('setStrokeStyle'),
    stroke: rec('stroke'),
  };
}
