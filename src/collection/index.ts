// The collection's front door: the collection record (read by the catalogue,
// the builds, the battle setup and the backup; written only by the store) and
// what it says about the cards being picked. The screen registers from
// `register.ts`.

export { buildGaps, isCollectionEmpty, isOnlyOwned, ownedMoveIds, ownedPool } from './owned';
export {
  COLLECTION_STORAGE_KEY,
  type CollectionRecord,
  getCollectionTotals,
  isFigrellOwned,
  loadCollection,
  readCollection,
  restoreCollectionText,
  storedCollectionText,
} from './store';
