/*
 * Checks the two agreements at two levels. The text builders are called with a made-up party, so
 * its name, city and mail address must turn up in the paragraphs; the pages are then mounted on
 * their own, without that party, and only their title and paragraph counts are looked at.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { privacyStatement } from '../privacyProtocol/privacyText';
import { userAgreement } from './protocolText';
import protocol from './protocol.vue';
import privacyProtocol from '../privacyProtocol/privacyProtocol.vue';

const party = { companyName: '测试公司', companyCity: '宁波', serviceEmail: 'help@test.example' };

describe('agreement texts', () => {
  it.each([
    ['user agreement', userAgreement(party), 'Ormelle生活平台用户服务协议'],
    ['privacy statement', privacyStatement(party), '隐私声明'],
  ])('%s names the operator from the settings', (_name, text, title) => {
    expect(text.title).toBe(title);
    const all = text.paragraphs.map((p) => p.text).join('\n');
    expect(all).toContain('测试公司');
    expect(all).toContain('help@test.example');
    expect(all).toContain('宁波');
    // A missing setting would print as "undefined", and a placeholder left in an ordinary string
    // would still show its "${".
    expect(all).not.toMatch(/undefined|\$\{/);
  });

  it('numbers the user agreement in ten chapters with Chinese numerals, headings as body paragraphs', () => {
    // The + also accepts numerals of several characters, so an eleventh chapter "十一、" would be
    // caught and break the list of ten.
    const headings = userAgreement(party).paragraphs.filter((p) => /^[一二三四五六七八九十]+、/.test(p.text));
    expect(headings.map((p) => p.text.split('、')[0])).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '七',
      '八',
      '九',
      '十',
    ]);
    expect(headings.every((p) => p.kind === 'body')).toBe(true);
  });

  it('lists the eleven privacy chapters as contents and as lead headings', () => {
    const leads = privacyStatement(party)
      .paragraphs.filter((p) => p.kind === 'lead')
      .map((p) => p.text);
    for (let n = 1; n <= 11; n++) {
      // Two hits are one contents line and one heading. The dot and blank after the number keep
      // "1. " from matching "11. " and "4. " from matching "4.3 公开披露".
      expect(leads.filter((t) => t.startsWith(`${n}. `))).toHaveLength(2);
    }
    expect(leads).toContain('4.3 公开披露');
  });
});

describe('agreement pages', () => {
  it.each([
    [protocol, 'Ormelle生活平台用户服务协议'],
    [privacyProtocol, '隐私声明'],
  ])('draw the title, lead and indented paragraphs', (page, title) => {
    const w = mount(page);
    expect(w.find('.agreement__title').text()).toBe(title);
    expect(w.findAll('.agreement__lead').length).toBeGreaterThan(3);
    expect(w.findAll('.agreement__body').length).toBeGreaterThan(30);
  });
});
