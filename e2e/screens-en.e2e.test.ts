import { sweepScreens } from './support/screenSweep';

// Every screen of the app in English; the other languages run in files of their own, in parallel.
describe('every screen in "en"', () => sweepScreens('en'));
