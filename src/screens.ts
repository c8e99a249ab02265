// The screens of the first script, imported for their registration with the
// shell: home and the two table-side modes. The others come with the second
// script (`later.ts`).
import './shell/home';
import './counter/register';
import './battle/register';
import './match/register';
