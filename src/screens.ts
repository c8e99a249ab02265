// The screens of the first script, imported for their registration with the
// shell: home, with the continue cards of the two table-side modes (a saved
// game shows in the first paint). The screens themselves, like every screen but
// home, come with the second script (`later.ts`).
import './shell/home';
import './counter/resume';
import './battle/resume';
