// The rules guide's header badge, which stands for its questions and answers.
export const GUIDES_TEXTS = {
  guides_faq_badge: 'FAQ',
} satisfies Record<string, string>;
