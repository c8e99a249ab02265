// The builds' front door: the saved builds as records (read by the battle
// setup, the catalogue, the History and the backup; written only by the store),
// and the ways into the builds screen. The screen itself registers from
// `register.ts` and comes with the second script; nothing here draws it, so
// the first script can read builds without holding their screen.

export {
  BUILDS_STORAGE_KEY,
  buildMoves,
  buildName,
  countBuildsByZorblet,
  findStoredBuild,
  type IncomingBuild,
  isStoredBuild,
  restoreBuildsText,
  type StoredBuild,
  shownBuildsList,
  storedBuildsText,
  storedForm,
  storeIncomingBuild,
} from './store';
export {
  type BuildSharing,
  offerSharing,
  openNewBuildForZorblet,
  renderBuildCard,
  showFigureBuilds,
} from './ways';
