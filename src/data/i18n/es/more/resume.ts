// The home screen's continue card for a match that survived a reload.
export const RESUME_TEXTS = {
  resume_kicker: 'Continuar partida',
  resume_counter: 'Contador de PS',
} satisfies Record<string, string>;
