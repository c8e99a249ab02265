// The text-size setting of the settings dialog.
import type { DISPLAY_TEXTS as SOURCE } from '../../es/more/display';
import type { Like } from '../../shape';

export const DISPLAY_TEXTS: Like<typeof SOURCE> = {
  display_text_size: '文字の大きさ',
  display_size_standard: '標準',
  display_size_large: '大',
  display_size_largest: '特大',
  display_size_huge: '最大',
};
