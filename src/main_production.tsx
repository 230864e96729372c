import { mainCommon } from './main_common';

void mainCommon();
