// Said when the device could not keep a change, or when a cap leaves records out.
import type { STORAGE_TEXTS as SOURCE } from '../../es/more/storage';
import type { Like } from '../../shape';

/**
 * The type comes from the Spanish table through a type-only import, so none of its text is loaded
 * from here. Names in braces must stay exactly as in Spanish: the wording around {max} and {n} may
 * move freely, but the "_one" lines carry only {max}, while the "_many" lines need both.
 */
export const STORAGE_TEXTS: Like<typeof SOURCE> = {
  storage_full: '端末のストレージがいっぱいのため、変更を保存できませんでした。',
  storage_blocked: 'この端末ではアプリがデータを保存できないため、変更を保存できませんでした。',
  backup_err_write_full: '端末のストレージがいっぱいのため、何も復元されませんでした。',
  backup_err_write_blocked: 'この端末ではアプリがデータを保存できないため、何も復元されませんでした。',
  backup_drop_merge_one: '対戦の記録は{max}件までです。統合すると最も古い1件が消えます。',
  backup_drop_merge_many: '対戦の記録は{max}件までです。統合すると古い方から{n}件が消えます。',
  backup_drop_replace_one: '対戦の記録は{max}件までです。置き換えるとバックアップの最も古い1件は入りません。',
  backup_drop_replace_many: '対戦の記録は{max}件までです。置き換えるとバックアップの古い方から{n}件は入りません。',
  backup_working: 'バックアップを復元しています…',
  builds_saved_as_new:
    '編集中のビルドはアプリの別のウィンドウで削除されていました。変更は新しいビルドとして保存しました。',
  battle_taken_up: 'この対戦はアプリの別のウィンドウで進んでいました。そちらの状態で表示します。',
  resume_gone: 'そのゲームはもうありません。アプリの別のウィンドウで終了したか、やめています。',
  history_full: '対戦の記録がいっぱいです（{max}件）。新しい対戦が終わるたびに最も古い記録が消えます。',
};
