// The end of a long list drawn in part.
import type { Texts } from '../../shape';

export const LONG_LIST_TEXTS = {
  list_show_more: 'Mostrar {n} más (quedan {total})',
} satisfies Texts;
