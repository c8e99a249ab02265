// The second script: the screens and parts the home screen does not show. It
// runs after the first script and reaches the first script's modules (the
// shell, the settings, the tables, lit-html) as that script's own instances,
// never copies of them: the build hands it those through one frozen table.
import './counter';
import './battle';
import './browser';
import './builds';
import './collection';
import './guides';
import './history';
import { wireBackupReminder } from './backup/reminder';
import { renderBackupSection } from './backup/section';
import { openHomeSettingsModal, setSettingsBackupSection } from './shell/home';
import { laterArrived } from './shell/later';
import { warmHiddenScreens } from './shell/screens';

setSettingsBackupSection(renderBackupSection);
wireBackupReminder(openHomeSettingsModal);
laterArrived();
try {
  performance.mark('scorvix-later');
} catch {
  // timing marks are only for the benchmark
}
// The screens that came with this script are made ready out of view, before a hand reaches them.
warmHiddenScreens();
