// @vitest-environment jsdom
// DOMPurify is checked against a standards-following DOM.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import richTextView from './richTextView.vue';
import { sanitizeHtml } from './sanitize';

// Rows pair the markup put in with the exact string expected. A refused attribute goes while its
// element stays, as with the links that lose their href. A refused form or button leaves its text
// behind, whereas the contents of script and style go with the tag.
describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event attribute', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['javascript: with entities and case', '<a href="JaVa&#115;cript:alert(1)">x</a>', '<a>x</a>'],
    ['frame', '<iframe src="https://evil.test"></iframe><p>b</p>', '<p>b</p>'],
    ['svg with script', '<svg><script>alert(1)</script></svg><p>c</p>', '<p>c</p>'],
    ['form and button', '<form action="https://evil.test"><button formaction="javascript:1">go</button></form>', 'go'],
    ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['style tag', '<style>body{display:none}</style><p>d</p>', '<p>d</p>'],
  ])('removes a %s', (_name, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it('keeps the formatting of a goods description', () => {
    const html =
      '<p style="text-align:center"><strong>产地</strong>：澳大利亚<br><img src="https://cdn.test/d1.jpg" width="750"></p>' +
      '<table><tbody><tr><td colspan="2">净含量 900g</td></tr></tbody></table>';
    // An exact comparison, so a tag, attribute or style value dropped from the allow-list shows up
    // here.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('opens links apart from the app', () => {
    // Neither target nor rel is in the input: the hook adds them after the attributes have been
    // filtered, so the attribute list does not strip them.
    expect(sanitizeHtml('<a href="https://shop.test/x">店铺</a>')).toBe(
      '<a href="https://shop.test/x" target="_blank" rel="noopener noreferrer">店铺</a>',
    );
  });
});

describe('richTextView', () => {
  it('renders only what the sanitiser lets through, and nothing for an empty text', async () => {
    // Goes through the component, so it also fails if the view renders its nodes without the
    // sanitiser.
    const w = mount(richTextView, { props: { nodes: '<p onclick="alert(1)">好物</p><script>alert(2)</script>' } });
    expect(w.html()).toContain('<p>好物</p>');
    expect(w.find('script').exists()).toBe(false);
    // Changes the property on the mounted view, so the markup shown before has to be cleared as
    // well.
    await w.setProps({ nodes: '' });
    expect(w.find('.ui-rich-text__body').element.innerHTML).toBe('');
  });
});
