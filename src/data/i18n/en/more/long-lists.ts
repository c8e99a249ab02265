// The end of a long list drawn in part.
import type { LONG_LIST_TEXTS as SOURCE } from '../../es/more/long-lists';
import type { Like } from '../../shape';

export const LONG_LIST_TEXTS: Like<typeof SOURCE> = {
  list_show_more: 'Show {n} more ({total} left)',
};
