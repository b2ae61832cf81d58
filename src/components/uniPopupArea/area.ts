/** One picked region: its `uuName` and `uuId`. */
export interface AreaPart {
  name: string;
  id: number | string;
}

/** A region choice, as the picker reports it and takes it back. */
export interface Area {
  province: AreaPart;
  city: AreaPart;
  county: AreaPart;
}

/** Whether the entry is the committed pick of its level; ids decide, since names repeat across cities. */
export function isPicked(entry: { uuId: number | string }, committed: Partial<AreaPart> | undefined): boolean {
  if (!committed || committed.id === undefined || committed.id === null || committed.id === '') return false;
  return String(entry.uuId) === String(committed.id);
}
