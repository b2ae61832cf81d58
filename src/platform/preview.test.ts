import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { previewImage } from './preview';

afterEach(() => {
  document.body.innerHTML = '';
});

const counter = () => document.querySelector('.image-preview__counter')?.textContent;

describe('previewImage', () => {
  it('opens at the given index, pages round with the arrows and closes on a tap', () => {
    previewImage({ urls: ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'], current: 2 });
    expect(counter()).toBe('3/3');
    document.querySelector<HTMLElement>('.image-preview__arrow--next')!.click();
    expect(counter()).toBe('1/3');
    document.querySelector<HTMLElement>('.image-preview__arrow--prev')!.click();
    expect(counter()).toBe('3/3');
    document.querySelector<HTMLElement>('.image-preview')!.click();
    expect(document.querySelector('.image-preview')).toBeNull();
  });

  it.each([
    ['an address in the list', 'https://cdn.test/2.png', '2/2'],
    ['an index past the end', 9, '2/2'],
    ['no start', undefined, '1/2'],
  ])('starts at %s', (_, current, shown) => {
    previewImage({ urls: ['https://cdn.test/1.png', 'https://cdn.test/2.png'], current });
    expect(counter()).toBe(shown);
  });
});
