// The home screen's continue card for a match that survived a reload.
import type { Texts } from '../../shape';

export const RESUME_TEXTS = {
  resume_kicker: 'Continuar partida',
  resume_counter: 'Contador de PS',
} satisfies Texts;
