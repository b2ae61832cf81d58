// The gateway's mini-program code comes as base64 PNG text, with or without its data-URL head.

const HEAD = /^data:[^;,]*\/[^;,]*;/;

/** The code as a data URL: "data:image/png;base64," put in front unless a head is already there. */
export function codeDataUrl(data: string): string {
  return HEAD.test(data) ? data : 'data:image/png;base64,' + data;
}
