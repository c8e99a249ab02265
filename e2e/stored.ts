// Stored records as the app writes them, for the browser tests that seed them.

/** A remembered battle as the app writes one, ended at `date`. */
export const remembered = (id: string, date: number) => ({
  id,
  date,
  winner: 0,
  turns: 3,
  firstPlayer: 0,
  players: [
    { figrellId: 'brasko', form: null, moveIds: ['st01-01-01'], build: null, hp: 40, maxHp: 120 },
    { figrellId: 'nerulo', form: null, moveIds: ['st02-01-01'], build: null, hp: 0, maxHp: 120 },
  ],
  log: [],
});
