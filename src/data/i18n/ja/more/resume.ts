// The home screen's continue card for a match that survived a reload.
import type { RESUME_TEXTS as SOURCE } from '../../es/more/resume';
import type { Like } from '../../shape';

export const RESUME_TEXTS: Like<typeof SOURCE> = {
  resume_kicker: '対戦を続ける',
  resume_counter: 'HPカウンター',
};
