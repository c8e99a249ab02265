// The end of a long list drawn in part.
export const LONG_LIST_TEXTS = {
  list_show_more: 'Mostrar {n} más (quedan {total})',
} satisfies Record<string, string>;
