import { reactive } from 'vue';
import { currentEntry } from './stack';

/** Text of each page's title-bar search input, by stack entry id. */
export const searchInputs = reactive(new Map<number, string>());

/** Sets the text of the shown page's title-bar search input. */
export function setTitleNViewSearchInputText(text: string): void {
  const entry = currentEntry();
  if (entry) searchInputs.set(entry.id, text);
}
