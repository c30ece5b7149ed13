export { decideWrite, writeObservation, type WriteDecision, type WritePhase } from './decide';
export {
  held,
  isUnsettledWrite,
  notHeld,
  readBackFrom,
  reconciledWrite,
  settleLostWrite,
  type ReadBack,
  type ReconciledWrite,
  type WriteEnd,
} from './reconciledWrite';
