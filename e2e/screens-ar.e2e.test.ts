import { sweepScreens } from './support/screenSweep';

// Every screen of the app in Arabic; the other languages run in files of their own, in parallel.
describe('every screen in "ar"', () => sweepScreens('ar'));
