/**
 * Shapes an agreement as a title over a flat list of tagged paragraphs, with the operator's
 * details as a separate input and one builder per tag.
 */
export interface AgreementParagraph {
  /** lead: set off by space above; body: indented text. */
  kind: 'lead' | 'body';
  text: string;
}

export interface Agreement {
  title: string;
  paragraphs: AgreementParagraph[];
}

export interface AgreementParty {
  companyName: string;
  companyCity: string;
  serviceEmail: string;
}

export const lead = (text: string): AgreementParagraph => ({ kind: 'lead', text });
export const body = (text: string): AgreementParagraph => ({ kind: 'body', text });
