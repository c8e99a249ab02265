// The text-size setting of the settings dialog.
import type { DISPLAY_TEXTS as SOURCE } from '../../es/more/display';
import type { Like } from '../../shape';

/**
 * The last two key names sit one step below their labels: `largest` reads 'Extra large', `huge`
 * reads 'Largest'.
 */
export const DISPLAY_TEXTS: Like<typeof SOURCE> = {
  display_text_size: 'Text size',
  display_size_standard: 'Standard',
  display_size_large: 'Large',
  display_size_largest: 'Extra large',
  display_size_huge: 'Largest',
};
