// The second script: the screens and parts the home screen does not show. It
// runs after the first script and reaches the first script's modules (the
// shell, the settings, the tables, lit-html) as that script's own instances,
// never copies of them: the build hands it those through one frozen table.
import './counter/register';
import './battle/register';
import './browser/register';
import './builds/register';
import './collection/register';
import './guides/register';
import './history/register';
import './share/register';
import './backup/register';
import './match/register';
import { laterArrived } from './shell/later';
import { warmHiddenScreens } from './shell/screens';

laterArrived();
// For the benchmark: the second script is in.
globalThis.performance?.mark?.('scorvix-later');
// The screens that came with this script are made ready out of view, before a hand reaches them.
warmHiddenScreens();
