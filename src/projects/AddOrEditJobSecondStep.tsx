export { default } from './posting/AddOrEditJobSecondStepScreen';
