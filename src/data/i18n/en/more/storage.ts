// Said when the device could not keep a change, or when a cap leaves records out.
import type { STORAGE_TEXTS as SOURCE } from '../../es/more/storage';
import type { Like } from '../../shape';

/**
 * The backup lines come in pairs because the singular needs its own wording: the `_one` texts take
 * just {max}, the `_many` texts also {n}, so the caller has to choose by count. With {max} 100 and
 * {n} 3, the merge line ends "leaves out the 3 oldest". Both write errors say that nothing was
 * restored, so they fit only a restore that leaves no part of the backup behind when it fails.
 */
export const STORAGE_TEXTS: Like<typeof SOURCE> = {
  storage_full: "The device's storage is full: the change was not saved.",
  storage_blocked: 'This device does not let the app keep anything: the change was not saved.',
  backup_err_write_full: "The device's storage is full: nothing was restored.",
  backup_err_write_blocked: 'This device does not let the app keep anything: nothing was restored.',
  backup_drop_merge_one: 'The history keeps {max} battles: merging leaves out the oldest one.',
  backup_drop_merge_many: 'The history keeps {max} battles: merging leaves out the {n} oldest.',
  backup_drop_replace_one: "The history keeps {max} battles: replacing leaves out the backup's oldest one.",
  backup_drop_replace_many: "The history keeps {max} battles: replacing leaves out the backup's {n} oldest.",
  backup_working: 'Restoring the backup…',
  builds_saved_as_new:
    'The build you were editing was deleted in another window of the app: your changes were saved as a new build.',
  battle_taken_up: 'This battle went on in another window of the app: it is shown as it stands there.',
  resume_gone: 'That game is no longer there: it was finished or left in another window of the app.',
  history_full: 'The history is full ({max} battles): each new battle takes the place of the oldest.',
};
