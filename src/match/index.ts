// The round's front door: the finished rounds as the History reads them. It
// registers with the games and the shell from `register.ts`.

export { MATCHES_STORAGE_KEY, type MatchRecord, matchScore, matchWinner } from './records';
export { forgetAllMatches, loadFinishedMatches } from './store';
