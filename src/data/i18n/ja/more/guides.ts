// The rules guide's header badge, which stands for its questions and answers.
import type { GUIDES_TEXTS as SOURCE } from '../../es/more/guides';
import type { Like } from '../../shape';

export const GUIDES_TEXTS: Like<typeof SOURCE> = {
  guides_faq_badge: 'FAQ',
};
