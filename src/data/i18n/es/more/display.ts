// The text-size setting of the settings dialog.
export const DISPLAY_TEXTS = {
  display_text_size: 'Tamaño del texto',
  display_size_standard: 'Normal',
  display_size_large: 'Grande',
  display_size_largest: 'Muy grande',
  display_size_huge: 'Enorme',
} satisfies Record<string, string>;
