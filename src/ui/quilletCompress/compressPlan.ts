/** What the compressor is asked for. */
export interface CompressOptions {
  /** Local path or address of the picture. */
  src: string;
  /** Longest side of the result in px; larger pictures are scaled down to it. */
  maxSize?: number;
  /** "jpg" (the default) or "png". */
  fileType?: string;
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** Size in KB up to which a picture within maxSize is kept as it is. */
  minSize?: number;
}

export interface CompressPlan {
  /** The source is small enough already: hand it back unchanged. */
  keep: boolean;
  maxSide: number;
  fileType: 'jpg' | 'png';
  quality: number;
}

export const DEFAULT_MAX_SIZE = 1080;
export const DEFAULT_QUALITY = 0.8;

/** How a picture of the given size in px and bytes is compressed. */
export function compressPlan(
  width: number,
  height: number,
  bytes: number,
  o: Omit<CompressOptions, 'src'>,
): CompressPlan {
  const maxSide = o.maxSize && o.maxSize > 0 ? o.maxSize : DEFAULT_MAX_SIZE;
  const within = Math.max(width, height) <= maxSide;
  return {
    keep: within && o.minSize !== undefined && bytes <= o.minSize * 1024,
    maxSide,
    fileType: o.fileType === 'png' ? 'png' : 'jpg',
    quality: Math.min(1, Math.max(0, o.quality ?? DEFAULT_QUALITY)),
  };
}
