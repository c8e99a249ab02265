// The home screen's continue card for a match that survived a reload.
import type { FeatureTexts } from './types';

export const RESUME_TEXTS: FeatureTexts = {
  es: {
    resume_kicker: 'Continuar partida',
    resume_counter: 'Contador de PS',
  },
  en: {
    resume_kicker: 'Continue match',
    resume_counter: 'HP counter',
  },
  ja: {
    resume_kicker: '対戦を続ける',
    resume_counter: 'HPカウンター',
  },
};
