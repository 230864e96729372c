import { mainCommon } from './main_common';

// A failing start-up step ends start-up before the root view; the failure stays uncaught, as designed.
void mainCommon();
