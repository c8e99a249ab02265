// The backup joins the app with the second script: its part of the settings
// dialog, and the reminder to save a backup file.

import { openHomeSettingsModal, setSettingsBackupSection } from '../shell/home';
import { wireBackupReminder } from './reminder';
import { renderBackupSection } from './section';

setSettingsBackupSection(renderBackupSection);
wireBackupReminder(openHomeSettingsModal);
